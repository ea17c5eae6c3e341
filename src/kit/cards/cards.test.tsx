/*
 * Renders the badge and the compact product row and reads back what is drawn: the icon component,
 * the texts, the image sources and the dimming. Badge cases run twice, first on the badge alone
 * and then through the card, which picks the type from three fields before handing it over. Small
 * helpers turn the rendered screen into plain values that the tables can compare. Images never
 * load by themselves here, so the picture test fires the load event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import {
  BeautyIcon,
  GenericIcon,
  ReferenceIcon,
  SimilarInterchangeableIcon,
  type Icon,
} from '../icons';
import { CategoryBadge } from './CategoryBadge';
import { SimpleVariantCard, type VariantCardItem } from './SimpleVariantCard';

/**
 * An icon must be listed here to be seen by `drawnIcon`; a table row that expects another one
 * needs it added first.
 */
const BADGE_ICONS: Icon[] = [BeautyIcon, GenericIcon, ReferenceIcon, SimilarInterchangeableIcon];

/**
 * Gives the icon when exactly one kind is on screen. None and two kinds both give null, so null
 * alone does not prove that nothing was drawn.
 */
function drawnIcon(): Icon | null {
  const found = BADGE_ICONS.filter((icon) => screen.UNSAFE_queryAllByType(icon).length > 0);
  return found.length === 1 ? found[0]! : null;
}

/**
 * Throws when there is no Text at all, which is why the onlyIcon test queries for Text itself.
 */
const labelOf = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);

describe('CategoryBadge', () => {
  // "generic" ignores its category, while "beauty" uses it as the label. "Generic" fails on case,
  // and "constructor" would be found if inherited keys counted.
  it.each<[string | null | undefined, string | undefined, Icon | null, string]>([
    ['reference', undefined, ReferenceIcon, 'Referência'],
    ['generic', 'Dermocosméticos', GenericIcon, 'Genérico'],
    ['interchangeable', undefined, SimilarInterchangeableIcon, 'Similar Intercambíavel'],
    ['beauty', 'Dermocosméticos', BeautyIcon, 'Dermocosméticos'],
    ['beauty', undefined, BeautyIcon, 'Perfumaria'],
    ['medicine', undefined, null, ''],
    ['Generic', undefined, null, ''],
    ['constructor', undefined, null, ''],
    [undefined, undefined, null, ''],
  ])('type %p with category %p draws %p labelled %j', (type, category, icon, label) => {
    render(<CategoryBadge type={type} category={category} />);
    expect(drawnIcon()).toBe(icon);
    // Covers icons outside `BADGE_ICONS`: the wrapper's testID is present for whichever icon is
    // drawn.
    expect(screen.queryByTestId('icon') !== null).toBe(icon !== null);
    // Compares the whole list, so an unknown type must still draw one Text, holding the empty
    // label.
    expect(labelOf()).toEqual([label]);
  });

  it('onlyIcon draws the icon alone, or an empty row for a type without one', () => {
    const { rerender } = render(<CategoryBadge type="generic" onlyIcon />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    rerender(<CategoryBadge type="medicine" onlyIcon />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('SimpleVariantCard', () => {
  // Carries no classification, kind, type or category, so each case sets just the fields it is
  // about.
  const base: VariantCardItem = {
    productName: 'Dipirona',
    name: '500mg 10 comprimidos',
    image: 'https://img.example/dipirona.png',
    factory: 'Medley',
    lowestPrice: 9.9,
  };
  // An explicit undefined in `variant` replaces the base value, which is how a test removes the
  // name.
  const card = (variant: Partial<VariantCardItem>, props = {}) => (
    <SimpleVariantCard variant={{ ...base, ...variant }} {...props} />
  );

  it.each<[string, Partial<VariantCardItem>, Icon | null, string]>([
    [
      'classification wins over kind',
      { classification: 'generic', kind: 'beauty' },
      GenericIcon,
      'Genérico',
    ],
    [
      'a null classification gives way to kind',
      { classification: null, kind: 'beauty' },
      BeautyIcon,
      'Perfumaria',
    ],
    [
      'beauty shows its category',
      { kind: 'beauty', category: { name: 'Dermocosméticos' } },
      BeautyIcon,
      'Dermocosméticos',
    ],
    ['kind medicine has no badge icon', { kind: 'medicine' }, null, ''],
    ['type is the last resort', { type: 'reference' }, ReferenceIcon, 'Referência'],
  ])('badge: %s', (_name, variant, icon, label) => {
    render(card(variant));
    expect(drawnIcon()).toBe(icon);
    // The card draws the name and manufacturer too, hence toContain. For "medicine" the empty
    // label must still be there.
    expect(labelOf()).toContain(label);
  });

  it('showCategory false hides the badge entirely', () => {
    render(card({ classification: 'generic' }, { showCategory: false }));
    expect(drawnIcon()).toBeNull();
    expect(labelOf()).not.toContain('Genérico');
  });

  // Among texts, only the empty one means no offer: the number 0 shows the label, but the text "0"
  // counts as a price.
  it.each<[VariantCardItem['lowestPrice'], boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [12.5, false],
    ['0', false],
    ['12.50', false],
  ])('with showNoOfferLabel, a lowestPrice of %p shows "Sem Oferta": %p', (lowestPrice, shown) => {
    render(card({ lowestPrice }, { showNoOfferLabel: true }));
    expect(screen.queryByText('Sem Oferta') !== null).toBe(shown);
  });

  it('shows "Sem Oferta" only when asked', () => {
    render(card({ lowestPrice: 0 }));
    expect(screen.queryByText('Sem Oferta')).toBeNull();
  });

  it('dims the picture and the information, but not "Já está na sua lista" or the footer', () => {
    render(card({}, { disabled: true, isAlreadyAdded: true, Footer: <Text>R$ 9,90</Text> }));
    // The picture's style is an array, so it has to be flattened before its opacity can be read.
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    expect(opacity('simple-variant-card-image')).toBe(0.5);
    expect(opacity('simple-variant-card-info-view')).toBe(0.5);
    const info = screen.getByTestId('simple-variant-card-info-view');
    expect(info).not.toContainElement(screen.getByText('Já está na sua lista'));
    expect(info).not.toContainElement(screen.getByText('R$ 9,90'));
  });

  it('names the product alone without a variant name, and drops an empty manufacturer', () => {
    // getByText matches the whole text, so a separator left behind after "Dipirona" would fail.
    render(card({ name: undefined, factory: '' }));
    expect(screen.getByText('Dipirona')).toBeTruthy();
    expect(screen.queryByText('Medley')).toBeNull();
  });

  it('keeps the placeholder until the picture loads, and without a picture', () => {
    const { rerender } = render(card({}));
    const sources = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => (image.props.source as { uri?: string }).uri ?? 'placeholder');
    expect(sources()).toEqual(['placeholder', base.image]);
    // The placeholder is drawn first, so index 1 is the product's own picture.
    fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'load');
    expect(sources()).toEqual([base.image]);
    // The same card still remembers the address it loaded, yet a null image must bring the
    // placeholder back.
    rerender(card({ image: null }));
    expect(sources()).toEqual(['placeholder']);
  });
});
