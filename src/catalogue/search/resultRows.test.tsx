/*
 * Tests how search hits are drawn, first as a single card and then as the list that holds them,
 * with and without select mode. The card cases share one complete record and spread their own
 * changes over it, so a case names just the fields it depends on. The list cases mount in a
 * navigation stack that also knows a Variant route, so a tap on a card is judged by the route and
 * id it leads to. Select mode is judged by the checkbox states and by the calls the tap handler
 * gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderInStack } from '../../location/testing/stackHarness';
import { SearchResultItems } from './SearchResultItems';
import type { SearchItem } from './types';
import { VariantCard } from './VariantCard';

/**
 * The price is a string with a dot, as the search answer carries it. The full-record case expects
 * 7.46 to be drawn as 7,46, with a non-breaking space after R$.
 */
const base: SearchItem = {
  id: 7,
  sku: '7891000000090',
  productName: 'Dorvexa',
  name: '500mg, caixa com 10 comprimidos',
  lowestPrice: '7.46',
  offersCount: 3,
  classification: 'reference',
  factory: 'Laboratório Vitalis',
  substance: 'Dipirona monoidratada',
  brand: 'Dorvexa',
};

describe('variant card', () => {
  // The columns are the case name, the changes to the base record, the texts that must be drawn
  // and the texts that must not be.
  it.each<[string, Partial<SearchItem>, string[], string[]]>([
    [
      'a full record',
      {},
      [
        'Dorvexa 500mg, caixa com 10 comprimidos',
        'em 3 lojas confiáveis',
        'R$\u00a07,46',
        'Referência',
        'Dipirona monoidratada',
      ],
      ['Sem Oferta'],
    ],
    ['one store', { offersCount: 1 }, ['em 1 loja confiável'], []],
    ['no offer', { offersCount: 0, lowestPrice: '0.00' }, ['Sem Oferta'], ['em 0 loja confiável']],
    ['a null price', { lowestPrice: null, offersCount: undefined }, ['Sem Oferta'], []],
    ['an empty name', { name: '' }, ['Dorvexa'], []],
    ['a brand without substance', { substance: '' }, ['Dorvexa'], ['Dipirona monoidratada']],
    [
      'a beauty kind without classification',
      { classification: undefined, kind: 'beauty', category: { name: 'Protetor Solar' } },
      ['Protetor Solar'],
      ['Referência'],
    ],
  ])('%s', (_case, changes, present, absent) => {
    render(<VariantCard variant={{ ...base, ...changes }} index={0} onPress={jest.fn()} />);
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the substance line, or else the brand line, or neither', () => {
    // Unmounts after reading the ids, so that a card from an earlier call cannot answer for the
    // next one.
    const lines = (item: SearchItem) => {
      const view = render(<VariantCard variant={item} index={0} onPress={jest.fn()} />);
      const ids = ['substance', 'brand'].filter((id) => view.queryByTestId(id));
      view.unmount();
      return ids;
    };
    expect(lines(base)).toEqual(['substance']);
    expect(lines({ ...base, substance: null })).toEqual(['brand']);
    expect(lines({ ...base, substance: null, brand: null })).toEqual([]);
  });
});

describe('result rows', () => {
  // The first sku is a number at run time despite its type, and must still match the string in
  // addedProducts. The third is empty and must match nothing.
  const items: SearchItem[] = [
    { ...base, id: 1, sku: 7891000000090 as unknown as string },
    { ...base, id: 2, sku: '7891000000106', productName: 'Febrinil' },
    { ...base, id: 3, sku: '', productName: 'Sem código' },
  ];
  // The given props are spread last, so a test can replace the defaults.
  const renderRows = (props: Partial<Parameters<typeof SearchResultItems>[0]>) => {
    const Host = () => (
      <SearchResultItems
        items={items}
        isLoading={false}
        onLoadNextPage={jest.fn()}
        onRefresh={jest.fn()}
        {...props}
      />
    );
    return renderInStack([{ name: 'SearchResult', component: Host }], undefined, [
      { name: 'Variant' },
    ]);
  };

  it('opens the product page of a tapped card', () => {
    const { current } = renderRows({});
    fireEvent.press(screen.getAllByTestId('variantCardContainer')[1]!);
    expect(current()).toEqual({ name: 'Variant', params: { id: 2 } });
  });

  it('in select mode ticks picked and added rows, and reports taps on the others', () => {
    const onSelectItem = jest.fn();
    renderRows({
      selectedVariants: [{ sku: '7891000000106' }],
      addedProducts: [{ sku: '7891000000090' }],
      onSelectItem,
    });
    const boxes = screen.getAllByTestId('simple-variant-card-checkbox');
    // Row 0 is ticked as already added and row 1 as picked; row 2 has no sku and stays open.
    expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([true, true, false]);
    expect(screen.getByText('Já está na sua lista')).toBeTruthy();
    const rows = screen.getAllByTestId('simple-variant-card-touchable');
    fireEvent.press(rows[0]!);
    fireEvent.press(rows[2]!);
    expect(onSelectItem).not.toHaveBeenCalled();
    // Only the picked row reports its tap: false because it was ticked, then its sku, name and
    // unformatted price.
    fireEvent.press(rows[1]!);
    expect(onSelectItem).toHaveBeenCalledWith(false, '7891000000106', 'Febrinil', '7.46');
  });
});
