/*
 * Renders the product header card and the professional information tab with hand-made products,
 * many of them nearly empty, and checks which rows, links and prices appear. Each element becomes
 * the single page of a small navigation stack, because its links navigate. The cases centre on
 * values that may be missing, zero, negative or given as text, and one follows a link to the
 * search screen it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInStack, type StackRoute } from '../../testing/stackHarness';
import { ProfessionalInfoTab, TaxRatePriceTable } from '../leaflet/ProfessionalInfoTab';
import type { ProductVariant } from '../types';
import { VariantHeaderCard } from './VariantHeaderCard';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

/** Shows `element` as the page of a stack, where its links can lead. */
function show(element: React.JSX.Element, alsoRegistered: StackRoute[] = []) {
  // A stack route takes a component, so the ready-made element is wrapped in one.
  const Page = () => element;
  return renderInStack([{ name: 'Variant', component: Page }], undefined, alsoRegistered);
}

/**
 * The rendered prices have a non-breaking space after the currency sign. This lets the
 * expectations be typed with an ordinary space and still match exactly.
 */
const brl = (text: string) => text.replace('R$ ', 'R$\u00a0');
describe('VariantHeaderCard', () => {
  // Each row gives a title, the product, the price text or null for none, and the links in the
  // order they are drawn. In the first row the text '12.90' reads as R$ 12,90, and the known brand
  // gets no link beside the substance. In the second a `lowestPrice` of 0 counts as no offer.
  it.each<[string, ProductVariant, string | null, string[]]>([
    [
      'a price as text, both links known: only the substance shows',
      {
        id: 1,
        productName: 'Dipirona',
        lowestPrice: '12.90',
        substance: 'Dipirona monoidratada',
        brand: 'Novalgina',
        hasGeneric: true,
      },
      brl('R$ 12,90'),
      ['generics-link', 'substance-link'],
    ],
    [
      'no picture, no price, a brand only',
      { id: 2, productName: 'Creme', lowestPrice: 0, brand: 'Nivea' },
      null,
      ['brand-link'],
    ],
    ['nothing but an id', { id: 3 }, null, []],
  ])('%s', (_, variant, price, links) => {
    const scroll = jest.fn();
    show(<VariantHeaderCard variant={variant} scrollToBestPrice={scroll} />);
    if (price) expect(screen.getByTestId('best-price').props.children).toBe(price);
    else expect(screen.getByText('Sem Oferta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('best-price-button'));
    // Without a price the button can still be pressed but must not scroll, as there is no best
    // offer to go to.
    expect(scroll).toHaveBeenCalledTimes(price ? 1 : 0);
    expect(screen.queryAllByTestId(/-link$/).map((n) => n.props.testID)).toEqual(links);
    expect(screen.getByTestId('variant-image-loader')).toBeTruthy();
  });
});

describe('ProfessionalInfoTab', () => {
  it('a product with only a classification keeps the fixed rows and labels', () => {
    show(<ProfessionalInfoTab variant={{ id: 1, classification: 'generic' }} />);
    expect(screen.getByText('Tipo de medicamento')).toBeTruthy();
    expect(screen.getByText('Genérico')).toBeTruthy();
    for (const id of [
      'factory',
      'substance',
      'prescriptionType',
      'category',
      'therapeuticClass',
      'specialties',
    ]) {
      // Rows whose value is missing are left out altogether, not drawn empty.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The rate labels are fixed: they appear twice although this product carries no prices.
    expect(screen.getAllByText('17.5%')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('qm-pro-button'));
  });

  // Both rows carry the same prescription type, so the word can only come from the flag.
  it.each([
    [false, 'Não, '],
    [true, 'Sim, '],
  ])('prescription required %p', (required, word) => {
    show(
      <ProfessionalInfoTab
        variant={{ id: 1, prescriptionRequired: required, prescriptionType: 'Receita branca' }}
      />,
    );
    expect(screen.getByText(word)).toBeTruthy();
  });

  it('the substance row searches it', () => {
    const stack = show(
      <ProfessionalInfoTab
        variant={{ id: 1, substance: 'Ibuprofeno', specialties: ['A', 'B,C'] }}
      />,
      [{ name: 'SearchResult' }],
    );
    // The second entry holds two names in one string, yet the row reads as three names evenly
    // separated.
    expect(screen.getByText('A, B, C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('substance'));
    expect(stack.current()).toEqual({
      name: 'SearchResult',
      params: { term: 'Ibuprofeno', stackBack: true },
    });
  });

  it('a price table shows only readable, positive prices', () => {
    // Covers a number, a numeric text, a negative, a zero and, for 17_5, a rate with no entry at
    // all. Only the first two give a price; the other cells exist but stay empty.
    show(<TaxRatePriceTable pmc={{ '12': 10, '17': '11.50', '18': -1, '20': 0 }} pf={null} />);
    const value = (id: string) => screen.getByTestId(id).props.children;
    expect([
      value('pmc-12'),
      value('pmc-17'),
      value('pmc-17_5'),
      value('pmc-18'),
      value('pmc-20'),
    ]).toEqual([brl('R$ 10,00'), brl('R$ 11,50'), '', '', '']);
    // A null price list still draws its cells, so the lookup succeeds and finds an empty text.
    expect(value('pf-12')).toBe('');
  });
});
