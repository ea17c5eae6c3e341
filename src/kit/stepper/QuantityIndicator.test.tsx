/*
 * Renders the stepper with Jest mocks as its owner and compares what the field shows with what the
 * owner is told. The usual path is `type`, then `endEditing` to commit, then `settle` so that the
 * awaited answer is applied before the field is read. By default the mocks answer undefined, which
 * counts as accepted, but `quantity` changes only when a test rerenders with a new one. The second
 * group covers the buttons, the disabled state and the labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QuantityIndicator, type QuantityIndicatorProps } from './QuantityIndicator';

/**
 * Returns the props with the element, so a test can inspect the mocks and spread them into a
 * rerender. The spread keeps the same `onUpdate`, so only the props named after it change.
 */
function stepper(props: Partial<QuantityIndicatorProps> = {}) {
  const all: QuantityIndicatorProps = {
    quantity: 3,
    onAdd: jest.fn(),
    onSubtract: jest.fn(),
    onUpdate: jest.fn(),
    ...props,
  };
  return { element: <QuantityIndicator {...all} />, props: all };
}

/**
 * Looks the field up anew at each call, so `shown` reads the latest render.
 */
const field = () => screen.getByTestId('quantity-input');
const shown = () => field().props.value;
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Blur is what commits the text, unless `updateOnChange` is set.
 */
const endEditing = () => fireEvent(field(), 'blur');
// Lets the stepper take in the owner's answers.
const settle = () => act(async () => {});

describe('QuantityIndicator: typed numbers', () => {
  // Columns: name, typed text, props, text shown at the end, numbers reported. The quantity is 3
  // unless a row sets it. An emptied field counts as 0, is raised to the minimum of 1, and reports
  // 1 only because that differs from 3; with a quantity of 1 nothing is reported.
  it.each<[string, string, Partial<QuantityIndicatorProps>, string, number[]]>([
    ['an emptied field', '', {}, '1', [1]],
    ['an emptied field at the minimum', '', { quantity: 1 }, '1', []],
    ['0 with the default minimum', '0', {}, '1', [1]],
    ['0 when the quantity is already 1', '0', { quantity: 1 }, '1', []],
    ['below a minimum of 2', '1', { minQuantity: 2 }, '2', [2]],
    ['the quantity itself', '3', {}, '3', []],
    ['any number without a maximum', '250', {}, '250', [250]],
    ['pasted text with letters', '1a2b', {}, '12', [12]],
    ['the maximum itself', '10', { maxQuantity: 10 }, '10', [10]],
  ])(
    '%s: typing %j with %j shows %j and reports %j',
    async (_name, typed, props, text, reports) => {
      const { element, props: all } = stepper(props);
      render(element);
      type(typed);
      endEditing();
      await settle();
      expect(shown()).toBe(text);
      // Keeps the first argument of each call, so one report of 12 gives [12].
      expect((all.onUpdate as jest.Mock).mock.calls.map(([n]) => n)).toEqual(reports);
    },
  );

  it('cuts a number above the maximum at once, and reports nothing more once applied', async () => {
    const { element, props } = stepper({ maxQuantity: 10 });
    const { rerender } = render(element);
    type('15');
    // No blur has happened yet: 15 is above 10, so the effect that watches the text cuts it and
    // reports 10 while the user is still typing.
    expect(shown()).toBe('10');
    expect(props.onUpdate).toHaveBeenCalledTimes(1);
    expect(props.onUpdate).toHaveBeenLastCalledWith(10);
    // The owner applies the 10. Without this the quantity would still be 3, and the blur would
    // report 10 a second time.
    rerender(stepper({ ...props, quantity: 10 }).element);
    endEditing();
    await settle();
    expect(props.onUpdate).toHaveBeenCalledTimes(1);
  });

  // The answers are functions, so the rejected promise is created only when `onUpdate` is called
  // and is caught by the stepper's own `await`.
  it.each<[string, () => unknown]>([
    ['true at once', () => true],
    ['true later', () => Promise.resolve(true)],
    ['a failure', () => Promise.reject(new Error('Network Error'))],
  ])('an answer of %s puts the quantity back in the field', async (_name, answer) => {
    render(stepper({ quantity: 4, onUpdate: jest.fn(answer) }).element);
    type('9');
    endEditing();
    await settle();
    expect(shown()).toBe('4');
  });

  it('an accepted number stays until the owner passes the new quantity', async () => {
    const { element, props } = stepper({ onUpdate: jest.fn(() => Promise.resolve(false)) });
    const { rerender } = render(element);
    type('7');
    endEditing();
    await settle();
    expect(shown()).toBe('7');
    // Passing 8 rather than the typed 7 shows that the field follows the owner's quantity, not its
    // own last text.
    rerender(stepper({ ...props, quantity: 8 }).element);
    expect(shown()).toBe('8');
  });

  it('brings a quantity above a lowered maximum down, and stops when the owner refuses', async () => {
    const onUpdate = jest.fn(() => true);
    const { element, props } = stepper({ quantity: 12, onUpdate });
    const { rerender } = render(element);
    // 12 is above the new maximum, so the field goes to 10 and 10 is reported. The refusal puts 12
    // back, which wakes the clamping effect again; the remembered pair '12/10' then stops it from
    // reporting once more.
    rerender(stepper({ ...props, maxQuantity: 10 }).element);
    await settle();
    rerender(stepper({ ...props, maxQuantity: 10, onUpdate }).element);
    await settle();
    expect(onUpdate.mock.calls).toEqual([[10]]);
    expect(shown()).toBe('12');
  });

  it('with updateOnChange commits each change, and an emptied field keeps the number before', async () => {
    const { element, props } = stepper({ updateOnChange: true });
    // '5' is reported at once. Emptying the field commits the text before it, again '5', and since
    // the quantity is still 3 that makes a second report of 5 rather than a clamp to 1.
    render(element);
    type('5');
    type('');
    await settle();
    expect((props.onUpdate as jest.Mock).mock.calls).toEqual([[5], [5]]);
  });
});

describe('QuantityIndicator: buttons', () => {
  // Flattens the style first, as it may be a nested array.
  const opacityOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  // The two booleans say whether subtract and add are expected to be off. The default quantity of
  // 3 lies above the minimum of 1, so in the last row only `disabled` turns them off.
  it.each<[string, Partial<QuantityIndicatorProps>, boolean, boolean]>([
    ['the minimum', { quantity: 1 }, true, false],
    ['the maximum', { quantity: 5, maxQuantity: 5 }, false, true],
    ['no maximum', { quantity: 999 }, false, false],
    ['disabled', { disabled: true }, true, true],
  ])('at %s (%j): subtract off %p, add off %p', (_name, props, subtractOff, addOff) => {
    const { element, props: all } = stepper(props);
    render(element);
    // The subtract button has no test id of its own, so the press starts at its icon and climbs to
    // the touchable around it; a disabled touchable calls nothing.
    fireEvent.press(screen.getByTestId('quantity-indicator-subtract-icon'));
    fireEvent.press(screen.getByTestId('quantity-indicator-add-button'));
    expect(all.onSubtract).toHaveBeenCalledTimes(subtractOff ? 0 : 1);
    expect(all.onAdd).toHaveBeenCalledTimes(addOff ? 0 : 1);
    expect(opacityOf('quantity-indicator-subtract-icon')).toBe(subtractOff ? 0.5 : 1);
    expect(opacityOf('quantity-indicator-add-icon')).toBe(addOff ? 0.5 : 1);
    // The buttons never change the quantity by themselves.
    expect(shown()).toBe(String(all.quantity));
    expect(all.onUpdate).not.toHaveBeenCalled();
  });

  it('while disabled the field is read-only but the trash button still works', () => {
    const onDelete = jest.fn();
    render(stepper({ disabled: true, onDelete }).element);
    expect(field()).toHaveProp('editable', false);
    fireEvent.press(screen.getByTestId('quantity-indicator-trash-button'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('names its field and its buttons for screen readers', () => {
    const { element, props } = stepper({ onDelete: jest.fn() });
    render(element);
    // Must be the very element found by test id, so the label sits on the input and not on a
    // wrapper.
    expect(screen.getByLabelText('Quantidade')).toBe(field());
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar quantidade' }));
    fireEvent.press(screen.getByRole('button', { name: 'Diminuir quantidade' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    // Exactly one call for each handler shows that no label leads to another button's action.
    for (const handler of [props.onAdd, props.onSubtract, props.onDelete])
      expect(handler).toHaveBeenCalledTimes(1);
  });

  it('has no trash button without onDelete', () => {
    render(stepper().element);
    expect(screen.queryByTestId('quantity-indicator-trash-button')).toBeNull();
  });
});
