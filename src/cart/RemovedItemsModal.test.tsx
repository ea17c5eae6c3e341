/*
 * Checks the removed-items modal and the sentences its rows show. The status bar and the image
 * size reader are replaced, so the tests can see which look was requested and decide which
 * pictures are readable. Sizes arrive through promises, so the checks on remote pictures wait for
 * them, while those on texts and presses run right after rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RemovedItemsModal, REMOVED_ITEMS_TITLE } from './RemovedItemsModal';
import { removedItemSentences } from './removedItemTexts';
import type { RemovedItem } from './types';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
const mockLook = jest.fn();
jest.mock('../platform/status-bar', () => ({
  ...jest.requireActual('../platform/status-bar'),
  // The wrapper reads `mockLook` when called, not when the factory runs, which may be before the
  // constant is initialised.
  setStatusBarLook: (look: unknown) => mockLook(look),
}));
// Logos of the "broken" host cannot be read; every other picture is 200 by 100.
jest.mock('../platform/image-size', () => ({
  imageSizes: {
    remote: (uri: string) =>
      uri.includes('broken')
        ? Promise.reject(new Error('no picture'))
        : Promise.resolve({ width: 200, height: 100 }),
    packed: () => ({ width: 240, height: 120 }),
  },
}));

/**
 * By default nothing remains, so an unchanged item gives the single out-of-stock sentence.
 * Overrides are spread last and win.
 */
const item = (over: Partial<RemovedItem> = {}): RemovedItem => ({
  store_id: 2,
  store_name: 'Farmácia Ipê Roxo',
  store_logo: 'http://127.0.0.1/assets/stores/2.svg',
  product_name: 'Dipirona Monoidratada',
  variation_name: '500mg, caixa com 10 comprimidos',
  product_image: 'http://127.0.0.1/assets/products/6.png',
  removed_quantity: 2,
  remaining_quantity: 0,
  ...over,
});

describe('removed-item sentences', () => {
  // Removed and remaining counts choose singular or plural separately, hence the mixed rows 1 and
  // 3, and 2 and 1. With nothing left, the removed count does not matter: 5 and 1 give the same
  // text.
  it.each([
    [5, 0, 'Acabou o estoque.', undefined],
    [1, 0, 'Acabou o estoque.', undefined],
    [1, 1, '1 unidade foi removida. ', 'Sobrou 1 unidade no carrinho.'],
    [1, 3, '1 unidade foi removida. ', 'Sobraram 3 unidades no carrinho.'],
    [2, 1, '2 unidades foram removida. ', 'Sobrou 1 unidade no carrinho.'],
    [4, 6, '4 unidades foram removida. ', 'Sobraram 6 unidades no carrinho.'],
  ])('%i removed, %i left', (removed_quantity, remaining_quantity, removed, remaining) => {
    expect(removedItemSentences({ removed_quantity, remaining_quantity })).toEqual({
      removed,
      remaining,
    });
  });
});

describe('RemovedItemsModal', () => {
  beforeEach(() => mockLook.mockClear());

  it('shows nothing for an empty list and keeps the status bar closed', () => {
    render(<RemovedItemsModal items={[]} closeLabel="Continuar" onClose={jest.fn()} />);
    expect(screen.queryByText(REMOVED_ITEMS_TITLE)).toBeNull();
    // Even with no items a look is requested, the closed one, so the last call is compared rather
    // than expecting none.
    expect(mockLook).toHaveBeenLastCalledWith({ backgroundColor: 'white', content: 'dark' });
  });

  it('lists every line and closes from the backdrop, the icon and the button, once each', async () => {
    const onClose = jest.fn();
    render(
      <RemovedItemsModal
        items={[item(), item({ removed_quantity: 1, remaining_quantity: 3, store_id: 1 })]}
        closeLabel="Voltar ao Carrinho"
        onClose={onClose}
      />,
    );
    expect(screen.getByText(REMOVED_ITEMS_TITLE)).toBeTruthy();
    expect(mockLook).toHaveBeenLastCalledWith({
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      content: 'light',
    });
    const sentences = screen.getAllByTestId('removed-item-sentences');
    // The row's children are the removed sentence and either the remaining one or null. Dropping
    // null leaves 1 for the first item (0 left) and 2 for the second (3 left).
    expect(sentences.map((s) => s.props.children.filter(Boolean).length)).toEqual([1, 2]);
    expect(screen.getAllByText('Acabou o estoque.')).toHaveLength(1);
    expect(screen.getByText('Sobraram 3 unidades no carrinho.')).toBeTruthy();
    // `onClose` is a bare mock and the items stay the same, so the modal remains open and one
    // render serves all three presses.
    for (const id of [
      'removed-items-modal-backdrop',
      'removed-items-modal-close-icon',
      'removed-items-modal-close-button',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Voltar ao Carrinho')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByTestId('product-image')[0]?.props.source).toEqual({
        uri: 'http://127.0.0.1/assets/products/6.png',
      }),
    );
  });

  it('keeps the placeholder where a logo’s size cannot be read', async () => {
    render(
      <RemovedItemsModal
        items={[item({ store_logo: 'http://broken.example/logo.png' })]}
        closeLabel="Continuar"
        onClose={jest.fn()}
      />,
    );
    // Wait until the product picture (readable) has been sized, then look at the logo.
    await waitFor(() =>
      expect(screen.getByTestId('product-image').props.source).toHaveProperty('uri'),
    );
    // This would also hold before any size had arrived, as the placeholder is drawn first. It
    // tells something only after the wait above.
    expect(screen.getByTestId('store-image').props.source).not.toHaveProperty('uri');
  });
});
