import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductAnalytics } from '../../app/telemetry/analytics';
import type { SwipeTabsProps } from '../../platform/tab-view';
import type { ProductVariant } from '../types';
import { VariantTabView } from './VariantTabView';

// The pages are their own components' business; here only which tabs show and what they send.
jest.mock('../offers/OffersTab', () => ({ OffersTab: () => null }));
jest.mock('../leaflet/LeafletPage', () => ({
  LeafletPage: () => null,
  DescriptionPage: () => null,
}));
jest.mock('../leaflet/ProfessionalInfoTab', () => ({ ProfessionalInfoTab: () => null }));
jest.mock('../../platform/tab-view', () => {
  const { Text: Label, TouchableOpacity: Tap, View: Box } = jest.requireActual('react-native');
  return {
    SwipeTabs: ({ routes, index, onIndexChange }: SwipeTabsProps) => (
      <Box>
        {routes.map((route, i) => (
          <Tap key={route.key} testID={`tab-${route.key}`} onPress={() => onIndexChange(i)}>
            <Label>{route.title}</Label>
          </Tap>
        ))}
        <Label testID="selected">{routes[index]?.key}</Label>
      </Box>
    ),
  };
});

const sent: string[] = [];
beforeEach(() => {
  sent.length = 0;
  for (const name of ['logBula', 'logQMPro', 'logDescriptionNotFound'] as const) {
    jest.spyOn(ProductAnalytics, name).mockImplementation(async () => {
      sent.push(name);
    });
  }
});

const view = (variant: ProductVariant) => (
  <VariantTabView
    variant={variant}
    setRemovedItems={jest.fn()}
    setOtherPresentationsFetching={jest.fn()}
  />
);
const titles = () => screen.getAllByTestId(/^tab-/).map((node) => node.props.testID as string);

test.each<[string, ProductVariant, string[], [string, string | undefined][], string[]]>([
  [
    'a medicine',
    { id: 1, kind: 'medicine', productName: 'Dipirona' },
    ['tab-offers', 'tab-leaflet', 'tab-qmPro'],
    [
      ['tab-leaflet', 'logBula'],
      ['tab-qmPro', 'logQMPro'],
      ['tab-offers', undefined],
      ['tab-leaflet', 'logBula'],
    ],
    [],
  ],
  [
    'a beauty product with a description',
    { id: 2, kind: 'beauty', productName: 'Creme', description: '<p>Hidrata</p>' },
    ['tab-offers', 'tab-description'],
    [['tab-description', 'logQMPro']],
    [],
  ],
  [
    'a beauty product without one',
    { id: 3, kind: 'beauty', productName: 'Sabonete' },
    ['tab-offers'],
    [],
    ['logDescriptionNotFound'],
  ],
  ['another kind', { id: 4, kind: 'health', productName: 'Termômetro' }, ['tab-offers'], [], []],
])('%s', (_, variant, tabs, taps, atStart) => {
  render(view(variant));
  expect(titles()).toEqual(tabs);
  expect(sent).toEqual(atStart);
  for (const [tab, event] of taps) {
    sent.length = 0;
    fireEvent.press(screen.getByTestId(tab));
    expect(screen.getByTestId('selected').props.children).toBe(tab.replace('tab-', ''));
    expect(sent).toEqual(event ? [event] : []);
  }
});

test('a reload that keeps the four fields sends no second missing-description event', () => {
  const variant: ProductVariant = {
    id: 3,
    kind: 'beauty',
    productName: 'Sabonete',
    lowestPrice: 5,
  };
  const { rerender } = render(view(variant));
  rerender(view({ ...variant, lowestPrice: 4 }));
  expect(sent).toEqual(['logDescriptionNotFound']);
  rerender(view({ ...variant, productName: 'Sabonete líquido' }));
  expect(sent).toEqual(['logDescriptionNotFound', 'logDescriptionNotFound']);
});

test('a reload with fewer tabs keeps the selection on a tab that exists', () => {
  const beauty: ProductVariant = {
    id: 5,
    kind: 'beauty',
    productName: 'Creme',
    description: '<p>x</p>',
  };
  const { rerender } = render(view(beauty));
  fireEvent.press(screen.getByTestId('tab-description'));
  rerender(view({ ...beauty, description: '' }));
  expect(screen.getByTestId('selected').props.children).toBe('offers');
});
