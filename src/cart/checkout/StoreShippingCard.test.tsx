/*
 * Renders the store card alone, with picture measuring replaced by a mock, and checks its prices,
 * badges, callbacks and logo sizes. renderCard supplies a full set of props that a test overrides
 * in part, and hands back the spy that records the choices. The logo tests set the answer of the
 * remote measurement themselves; the mock is reset before each test, so one test's answer does not
 * reach the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StoreShippingCard, type StoreShippingCardProps } from './StoreShippingCard';

const mockRemote = jest.fn();
jest.mock('../../platform/image-size', () => ({
  imageSizes: {
    // jest.mock is hoisted above the imports, so naming mockRemote directly would read the const
    // before it is set. The arrow reads it at the call.
    remote: (uri: string) => mockRemote(uri),
    packed: () => ({ width: 240, height: 120 }),
  },
}));

// The test window is 750 wide: the logo box is 120 x 29.
const options = [
  { id: 11, label: 'Entrega expressa', selected: true, value: '9.90' },
  { id: 12, label: 'Retirar na loja', selected: false, value: 0 },
];

function renderCard(props: Partial<StoreShippingCardProps> = {}) {
  const choose = jest.fn();
  render(
    <StoreShippingCard
      name="Farmácia Ipê Roxo"
      logoUrl=""
      fastShipping={false}
      freeShipping={false}
      products={[{ id: 5, image: 'http://x/p.png', product_name: 'Dipirona', name: '500mg' }]}
      shippingMethods={options}
      handleUpdateShippingMethod={choose}
      storeId={7}
      {...props}
    />,
  );
  return choose;
}

const row = (id: number) => within(screen.getByTestId(`shipping-option-${id}`));

beforeEach(() => mockRemote.mockReset());

describe('store shipping card', () => {
  // A null price stands for a row with neither an amount nor the free text: an option of value 0
  // is called free only through the flag. The badges are counted over both rows, hence 2.
  it.each([
    [{}, ['R$\u00a09,90', null], 0],
    [{ fastShipping: true }, ['R$\u00a09,90', null], 2],
    [{ freeShipping: true }, ['Frete Grátis', 'Frete Grátis'], 0],
  ])('prices and badges every option by the store flags %j', (flags, prices, badges) => {
    renderCard(flags);
    options.forEach((option, i) => {
      const price = prices[i];
      if (price) expect(row(option.id).getByText(price)).toBeTruthy();
      else expect(row(option.id).queryByText(/R\$|Frete Grátis/)).toBeNull();
    });
    expect(screen.queryAllByText('hoje!')).toHaveLength(badges);
    expect(screen.getByText('Dipirona 500mg')).toBeTruthy();
  });

  it('passes the store id and the option id from the row and from its checkbox', () => {
    const choose = renderCard();
    fireEvent.press(screen.getByTestId('shipping-option-12'));
    fireEvent.press(screen.getByTestId('checkbox-shipping-method-11'));
    // The exact list also shows that a press on the checkbox is not reported a second time by the
    // row around it.
    expect(choose.mock.calls).toEqual([
      [7, 12],
      [7, 11],
    ]);
  });

  it('shows the fixed express row without options, which does nothing when tapped', () => {
    const choose = renderCard({ shippingMethods: [] });
    const fixed = within(screen.getByTestId('fixed-shipping-option'));
    expect(fixed.getByText('Receba em 5 horas')).toBeTruthy();
    expect(fixed.getByText('Frete Grátis')).toBeTruthy();
    expect(fixed.getByText('hoje!')).toBeTruthy();
    fireEvent.press(screen.getByText('Entrega expressa'));
    expect(choose).not.toHaveBeenCalled();
  });

  // The smaller of the two ratios wins: 200 x 100 in a box of 120 x 29 gives min(0.6, 0.29), so 58
  // x 29, while 600 x 60 gives min(0.2, 0.48), so 120 x 12.
  it.each([
    [
      { width: 200, height: 100 },
      { width: 58, height: 29 },
    ],
    [
      { width: 100, height: 200 },
      { width: 14.5, height: 29 },
    ],
    [
      { width: 600, height: 60 },
      { width: 120, height: 12 },
    ],
  ])('fits a logo of %j into its box at %j', async (size, shown) => {
    mockRemote.mockResolvedValue(size);
    renderCard({ logoUrl: 'http://x/logo.svg' });
    const logo = await screen.findByTestId('store-shipping-logo');
    const { width, height } = StyleSheet.flatten(logo.props.style) as typeof shown;
    expect(width).toBeCloseTo(shown.width);
    expect(height).toBeCloseTo(shown.height);
  });

  it('shows the placeholder for a logo that cannot be read, and nothing before', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The promise is held open so that the state before the answer can be looked at.
    mockRemote.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    renderCard({ logoUrl: 'http://x/broken.svg' });
    expect(screen.queryByTestId('store-shipping-logo-placeholder')).toBeNull();
    await act(async () => fail(new Error('unreadable')));
    expect(screen.getByTestId('store-shipping-logo-placeholder')).toBeTruthy();
  });
});
