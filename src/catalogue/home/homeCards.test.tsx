/*
 * Tests the two product cards of the home by rendering them with made-up variants and pressing
 * their parts. The first group covers the list card: its row limit, dividers, empty and loading
 * states, and the category that its see-all button reports. The second renders both cards with one
 * variant, so that they must agree on what counts as a price. The last covers the visited
 * product's card: detail rows, category badge and history link.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ProductVariant } from '../../product/types';
import { LastVisitedCard } from './LastVisitedCard';
import { VariantsCard } from './VariantsCard';

/**
 * The category id is 100 plus the variant's id, so variant 1 belongs to category 101 and the two
 * ids cannot be confused. The extras are spread last, which lets a case override a default even
 * with null or undefined.
 */
const variant = (id: number, extra: Partial<ProductVariant> = {}): ProductVariant => ({
  id,
  productName: `Produto ${id}`,
  name: '500mg 20 comprimidos',
  lowestPrice: '12.5',
  category: { id: 100 + id, name: `Categoria ${id}` },
  ...extra,
});

function renderCard(variants: ProductVariant[], isLoading = false) {
  // New mocks for each render, returned so that a test can check what a press passed on.
  const handlers = { handleClickItem: jest.fn(), handleClickSeeAll: jest.fn() };
  render(
    <VariantsCard
      testID="offers-card"
      title="Ofertas"
      isLoading={isLoading}
      variants={variants}
      {...handlers}
    />,
  );
  return handlers;
}

describe('the variants card', () => {
  it('shows the first four of six rows with a line between each pair, and reports the first category', () => {
    // Six are given so that the limit of four shows: rows 5 and 6 must be missing.
    const six = [1, 2, 3, 4, 5, 6].map((id) => variant(id));
    const { handleClickItem, handleClickSeeAll } = renderCard(six);
    const rows = screen.getAllByTestId('variant-card-item');
    expect(rows.map((r) => within(r).getByTestId('item-title').props.children)).toEqual([
      'Produto 1 500mg 20 comprimidos',
      'Produto 2 500mg 20 comprimidos',
      'Produto 3 500mg 20 comprimidos',
      'Produto 4 500mg 20 comprimidos',
    ]);
    // Dividers stand between rows and not after the last, so four rows give three.
    expect(screen.getAllByTestId('variant-card-divider')).toHaveLength(3);
    fireEvent.press(rows[2]!);
    // The handler gets the variant itself, not its id or position; row index 2 is the third
    // product.
    expect(handleClickItem).toHaveBeenCalledWith(six[2]);
    fireEvent.press(screen.getByTestId('see-all-button'));
    // The list may mix categories, and the first variant's category stands for all of them: here
    // 101, from variant 1.
    expect(handleClickSeeAll).toHaveBeenCalledWith({ id: 101, name: 'Categoria 1' });
  });

  // Loader and rows are independent: a reload keeps the two old rows beside the loader. The empty
  // text needs both an empty list and a finished load, so it does not flash while the first read
  // runs.
  it.each<[string, ProductVariant[], boolean, { empty: boolean; load: boolean; rows: number }]>([
    ['nothing, loaded', [], false, { empty: true, load: false, rows: 0 }],
    ['nothing, loading', [], true, { empty: false, load: true, rows: 0 }],
    ['rows, loading again', [variant(1), variant(2)], true, { empty: false, load: true, rows: 2 }],
  ])('%s', (_, variants, isLoading, expected) => {
    renderCard(variants, isLoading);
    expect(!!screen.queryByText('Não há produtos para exibição')).toBe(expected.empty);
    expect(!!screen.queryByTestId('load')).toBe(expected.load);
    expect(screen.queryAllByTestId('variant-card-item')).toHaveLength(expected.rows);
  });

  it('reports no category when the list is empty', () => {
    const { handleClickSeeAll } = renderCard([]);
    fireEvent.press(screen.getByTestId('see-all-button'));
    // The press still reaches the handler with both fields undefined, so a handler must cope with
    // a category that has no id.
    expect(handleClickSeeAll).toHaveBeenCalledWith({ id: undefined, name: undefined });
  });
});

describe('prices of both cards', () => {
  // The text holds a no-break space after the currency sign, and 12.5 is padded to 12,50; an
  // ordinary space in the expectation would not match. A null expectation means no price at all,
  // and zero falls in that group with empty and missing.
  it.each<[string, ProductVariant['lowestPrice'], string | null]>([
    ['a price', '12.5', 'R$\u00a012,50'],
    ['zero', '0', null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_, lowestPrice, shown) => {
    const item = variant(1, { lowestPrice });
    render(
      <>
        <VariantsCard
          testID="offers-card"
          title="Ofertas"
          isLoading={false}
          variants={[item]}
          handleClickItem={jest.fn()}
          handleClickSeeAll={jest.fn()}
        />
        <LastVisitedCard variant={item} handleClickCard={jest.fn()} handleClickSeeAll={jest.fn()} />
      </>,
    );
    // One price node comes from each card, so two equal strings prove that both format alike.
    const prices = screen.queryAllByTestId('price').map((p) => p.props.children);
    if (shown) {
      expect(prices).toEqual([shown, shown]);
      expect(screen.getByText('A partir de')).toBeTruthy();
      expect(screen.getByText('Melhor preço')).toBeTruthy();
    } else {
      expect(prices).toEqual([]);
      // Each card shows its own notice in place of the price, hence two.
      expect(screen.getAllByText('Sem Oferta')).toHaveLength(2);
    }
  });
});

describe('the last visited card', () => {
  // The last two columns are the test ids that must be present and absent. With both substance and
  // brand given, the substance takes the one detail row.
  it.each<[string, Partial<ProductVariant>, string[], string[]]>([
    [
      'substance over brand',
      { substance: 'Dipirona', brand: 'Novalgina' },
      ['substance'],
      ['brand'],
    ],
    ['brand alone', { brand: 'Novalgina' }, ['brand'], ['substance']],
    ['neither', {}, [], ['substance', 'brand']],
  ])('detail rows: %s', (_, extra, shown, hidden) => {
    render(
      <LastVisitedCard
        variant={variant(1, extra)}
        handleClickCard={jest.fn()}
        handleClickSeeAll={jest.fn()}
      />,
    );
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // The classification stays the same across the rerender and just the category turns null, so the
  // badge's disappearance is due to the category alone.
  it('shows the category badge only for a product with a category', () => {
    const { rerender } = render(
      <LastVisitedCard
        variant={variant(1, { classification: 'generic' })}
        handleClickCard={jest.fn()}
        handleClickSeeAll={jest.fn()}
      />,
    );
    expect(screen.getByText('Genérico')).toBeTruthy();
    rerender(
      <LastVisitedCard
        variant={variant(1, { classification: 'generic', category: null })}
        handleClickCard={jest.fn()}
        handleClickSeeAll={jest.fn()}
      />,
    );
    expect(screen.queryByText('Genérico')).toBeNull();
  });

  it('"Ver todos" leads to the history', () => {
    const handleClickSeeAll = jest.fn();
    const handleClickCard = jest.fn();
    render(
      <LastVisitedCard
        variant={variant(1)}
        handleClickCard={handleClickCard}
        handleClickSeeAll={handleClickSeeAll}
      />,
    );
    fireEvent.press(screen.getByTestId('last-visited-see-all'));
    expect(handleClickSeeAll).toHaveBeenCalledWith('LastVisited');
    // The link must not also count as a press on the card, which would open the product.
    expect(handleClickCard).not.toHaveBeenCalled();
  });
});
