/*
 * Checks where a search link leads, using one product for both the header card and the
 * professional tab. Each case builds a stack with the product page on top, presses one link and
 * compares the full history and the current route. Over existing results the header card returns
 * to them and the product page leaves the stack, while the professional tab adds a second results
 * screen above the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack, type StackRoute } from '../../testing/stackHarness';
import { ProfessionalInfoTab } from '../leaflet/ProfessionalInfoTab';
import { VariantHeaderCard } from './VariantHeaderCard';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

const variant = { id: 1, productName: 'Dorflex', hasGeneric: true, substance: 'Dipirona' };
const HeaderCard = () => <VariantHeaderCard variant={variant} scrollToBestPrice={jest.fn()} />;
const ProTab = () => <ProfessionalInfoTab variant={variant} />;

describe('the product page’s search links', () => {
  const fromSearch: StackRoute[] = [
    { name: 'Search' },
    { name: 'SearchResult', params: { term: 'dorflex' } },
  ];
  // Each row gives a title, the screens below the page, the page itself, the link to press, the
  // history afterwards and the params of the results screen.
  it.each<[string, StackRoute[], () => React.JSX.Element, string, string[], object]>([
    // The header card's links bring back the results the stack holds, with the new term.
    [
      'the header card, over search results',
      fromSearch,
      HeaderCard,
      'generics-link',
      ['Search', 'SearchResult'],
      { term: 'Generico do Dorflex', stackBack: true },
    ],
    [
      'the header card, opened from the home screen',
      [{ name: 'Home' }],
      HeaderCard,
      'substance-link',
      ['Home', 'Variant', 'SearchResult'],
      { term: 'Dipirona', stackBack: true },
    ],
    // The professional tab's rows push results over the page, whose back returns to it.
    [
      'the professional tab, over search results',
      fromSearch,
      ProTab,
      'substance',
      ['Search', 'SearchResult', 'Variant', 'SearchResult'],
      { term: 'Dipirona', stackBack: true },
    ],
  ])('%s', async (_, below, Page, link, history, params) => {
    // The results screen is registered separately because the stack that starts at Home does not
    // contain one, and the link still needs a route to open.
    const stack = renderInStack([...below, { name: 'Variant', component: Page }], undefined, [
      { name: 'SearchResult' },
    ]);
    const target = await screen.findByTestId(link);
    await act(async () => fireEvent.press(target));
    // The history is what separates the cases: each one ends on SearchResult, so the current route
    // alone would not show whether a screen was reused or pushed.
    expect(stack.history()).toEqual(history);
    expect(stack.current()).toEqual({ name: 'SearchResult', params });
  });
});
