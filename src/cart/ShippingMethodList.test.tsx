/*
 * Checks the delivery option list from its wording up to its behaviour on screen. The first group
 * calls the two text functions directly, with a fixed date, so the sentences don't depend on the
 * day of the run. The second renders the list through `show`, which fills in working props and
 * hands back the callback mocks, and then looks at which view appears, which rows take presses and
 * how a row is styled.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightTheme } from '../config/theme';
import {
  ShippingMethodList,
  ERROR_BUTTON_LABEL,
  type ShippingMethodListProps,
} from './ShippingMethodList';
import { estimateSentence, shippingPriceLabel } from './shippingTexts';
import type { ShippingMethod } from './types';

// Sunday, 31 January 2027, local time.
const SUNDAY = new Date(2027, 0, 31, 23, 30);

describe('shipping option texts', () => {
  // A discount that reaches or passes the cost makes the option free, as 5 with 9 does. A smaller
  // one is not subtracted: 10 with 4 still reads 10,00. Amounts come as numbers or as decimal
  // strings, and the space after R$ is a non-breaking one, which a plain space would not match.
  it.each([
    [10, 10, 'Grátis'],
    [10, 4, 'R$\u00a010,00'],
    ['0.00', '0.00', 'Grátis'],
    ['24.90', 0, 'R$\u00a024,90'],
    [5, 9, 'Grátis'],
  ])('cost %p with discount %p reads %p', (cost, discount, text) => {
    expect(shippingPriceLabel({ cost, discount }).text).toBe(text);
  });

  // Days are counted on the local calendar from the fixed Sunday: 1 gives "amanhã", 2 names the
  // weekday, and 365 lands on Monday, 31 January 2028, with no year in the text. The start is at
  // 23:30, so counting in UTC would already be a day ahead in zones west of it. Zero hours takes
  // the singular, and an unknown unit such as weeks gives undefined, which lets the row fall back
  // to its message.
  it.each([
    ['delivery', 'days', 1, 'Chegará até amanhã, 1 de fevereiro.'],
    ['delivery', 'days', 2, 'Chegará até terça-feira, 2 de fevereiro.'],
    ['delivery', 'days', 0, 'Chegará até domingo, 31 de janeiro.'],
    ['delivery', 'days', 365, 'Chegará até segunda-feira, 31 de janeiro.'],
    ['express', 'hours', 1, 'Chegará em até 1 hora.'],
    ['express', 'hours', 0, 'Chegará em até 0 hora.'],
    ['express', 'hours', 2, 'Chegará em até 2 horas.'],
    ['delivery', 'minutes', 45, 'Chegará em até 45 minutos.'],
    ['counter', 'minutes', 1, 'Retire grátis a partir de 1 minuto.'],
    ['counter', 'hours', 2, 'Retire grátis a partir de 2 horas.'],
    ['counter', 'days', 1, 'Retire grátis a partir de amanhã, 1 de fevereiro.'],
    ['delivery', 'weeks', 1, undefined],
  ])('%s in %s, n = %p: %p', (code, estimated_time_unit, estimated_time, sentence) => {
    expect(estimateSentence({ code, estimated_time_unit, estimated_time }, SUNDAY)).toBe(sentence);
  });

  it('carries the date over the year end', () => {
    const eve = new Date(2026, 11, 31);
    // Without a `code` the sentence takes the delivery wording, not the pick-up one.
    expect(estimateSentence({ estimated_time_unit: 'days', estimated_time: 1 }, eve)).toBe(
      'Chegará até amanhã, 1 de janeiro.',
    );
  });
});

/**
 * `over` is spread last, so a test names just the fields it cares about. The defaults give a paid
 * option whose estimate reads "Chegará em até 2 horas.", which hides its message.
 */
const method = (id: number, over: Partial<ShippingMethod> = {}): ShippingMethod => ({
  id,
  name: `Opção ${id}`,
  cost: '7.90',
  discount: '0.00',
  message: 'Receba rápido',
  code: 'scheduled',
  estimated_time: 2,
  estimated_time_unit: 'hours',
  ...over,
});

function show(props: Partial<Parameters<typeof ShippingMethodList>[0]> = {}) {
  const onSelect = jest.fn();
  const onErrorButtonPress = jest.fn();
  // `props` comes after the defaults and wins over them. A test that passed its own callback would
  // leave the returned mock uncalled.
  render(
    <ShippingMethodList
      isLoading={false}
      isError={false}
      data={[method(1), method(2)]}
      onSelect={onSelect}
      onErrorButtonPress={onErrorButtonPress}
      {...props}
    />,
  );
  return { onSelect, onErrorButtonPress };
}

describe('ShippingMethodList', () => {
  // Each case must show exactly one of the three views. The first two fix the precedence: an error
  // hides existing options, but loading hides the error.
  it.each([
    ['failed while not loading, even with options', 'error', { isError: true }],
    ['failed while still loading', 'spinner', { isError: true, isLoading: true }],
    ['loading', 'spinner', { isLoading: true }],
    ['without options', 'spinner', { data: [] as ShippingMethod[] }],
    ['with options', 'rows', {}],
  ] as Array<[string, string, Partial<ShippingMethodListProps>]>)(
    '%s shows the %s',
    (_, shown, props) => {
      const { onErrorButtonPress } = show(props);
      expect(screen.queryByText(ERROR_BUTTON_LABEL) !== null).toBe(shown === 'error');
      expect(screen.queryByTestId('loading-container') !== null).toBe(shown === 'spinner');
      expect(screen.queryAllByTestId('shipping-method-item-button')).toHaveLength(
        shown === 'rows' ? 2 : 0,
      );
      if (shown === 'error') {
        fireEvent.press(screen.getByText(ERROR_BUTTON_LABEL));
        expect(onErrorButtonPress).toHaveBeenCalledTimes(1);
      }
    },
  );

  // The chosen row is pressed first, so a call from it would be caught before the other row
  // reports its id.
  it('reports a press on another row and keeps the chosen one from being pressed', () => {
    const { onSelect } = show({ selected: 2 });
    const [first, second] = screen.getAllByTestId('shipping-method-item-button');
    fireEvent.press(second!);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(first!);
    expect(onSelect).toHaveBeenCalledWith(1);
    const boxes = screen.getAllByTestId('shipping-method-item-checkbox');
    expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([false, true]);
  });

  it('leaves every row pressable when the choice matches none', () => {
    const { onSelect } = show({ selected: 99 });
    for (const row of screen.getAllByTestId('shipping-method-item-button')) fireEvent.press(row);
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
  });

  it('shows the free express row with its badge, and the message where no estimate exists', () => {
    show({
      data: [
        method(1, { code: 'express', cost: 10, discount: 10 }),
        method(2, { estimated_time_unit: 'weeks', message: 'Entrega combinada com a loja' }),
        method(3, { estimated_time_unit: 'weeks', message: '' }),
      ],
    });
    // The style may be an array, so it is flattened before reading. `getByText` also throws on a
    // second match, which proves that one row alone is free.
    const weight = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    // The name, the price and the badge in bold, as the rest of the card: not extra-bold.
    expect([weight('Opção 1'), weight('Grátis'), weight('chega hoje!')]).toEqual(
      Array(3).fill(lightTheme.fontWeights.bold),
    );
    expect(StyleSheet.flatten(screen.getByText('Grátis').props.style).color).toBe(
      lightTheme.colors.primary,
    );
    expect(screen.getAllByText('chega hoje!')).toHaveLength(1);
    expect(screen.getByText('Chegará em até 2 horas.')).toBeTruthy();
    expect(screen.getByText('Entrega combinada com a loja')).toBeTruthy();
    // The first row keeps the default message but has an estimate, and the estimate takes its
    // place.
    expect(screen.queryByText('Receba rápido')).toBeNull();
  });
});
