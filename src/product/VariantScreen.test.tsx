/*
 * Drives the product page inside a test navigation stack, with the real history provider and the
 * fixture server, while a stub stands in for the tab view. `open` mounts the page for one variant
 * id, and the stub's text tells which product has loaded. The tests follow a visit into storage
 * and sharing, the error screen with its manual and automatic retries, and the way back to the
 * lists.
 */
import { Share } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { variants } from '../../fixture-api/src/data';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';
import { setConnected, startConnected } from '../testing/networkMock';
import { renderInStack } from '../testing/stackHarness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
jest.mock('../platform/network', () => require('../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */
// The body is the tab view's: here the page around it.
jest.mock('./VariantTabView', () => {
  // Required inside the factory because Jest hoists the mock above the imports and refuses outer
  // variables there.
  const { Text } = jest.requireActual('react-native');
  return {
    VariantTabView: ({ variant }: { variant: { productName?: string } }) => (
      <Text testID="tab-view">{variant.productName}</Text>
    ),
  };
});

let server: FixtureServer;
/**
 * Both modules are required after the server has started and used through this record, so `open`
 * must not run before `beforeAll` has finished.
 */
let app: {
  VariantScreen: typeof import('./VariantScreen').VariantScreen;
  LastVisitedItemProvider: typeof import('./LastVisitedItemProvider').LastVisitedItemProvider;
};
beforeAll(async () => {
  server = await startApiFixture();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = {
    VariantScreen: require('./VariantScreen').VariantScreen,
    LastVisitedItemProvider: require('./LastVisitedItemProvider').LastVisitedItemProvider,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  startConnected(true);
  await AsyncStorage.clear();
});

/**
 * Picked for having a leaflet; otherwise its absence from the stored entry would prove nothing.
 */
const medicine = variants.find(
  (v) => v.kind === 'medicine' && v.leaflet,
) as (typeof variants)[number];

function open(id: number | string = medicine.id) {
  const { QueryWrapper } = createQueryWrapper();
  const { VariantScreen, LastVisitedItemProvider } = app;
  // The provider wraps the whole stack, so the page finds the history in context wherever it sits
  // in the stack.
  return renderInStack([{ name: 'Variant', component: VariantScreen, params: { id } }], (tree) => (
    <QueryWrapper>
      <LastVisitedItemProvider>{tree}</LastVisitedItemProvider>
    </QueryWrapper>
  ));
}

test('the product shows, goes to the front of the history without its leaflet, and can be shared', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  open();
  expect((await screen.findByTestId('tab-view')).props.children).toBe(medicine.productName);
  // Flushes the visit's queued storage work, which may still be running when the product is
  // already on screen.
  await act(async () => {});
  const stored = JSON.parse((await AsyncStorage.getItem('lastVisitedItems')) ?? '[]');
  expect(stored.map((i: { id: number }) => i.id)).toEqual([medicine.id]);
  expect(stored[0]).not.toHaveProperty('leaflet');

  fireEvent.press(await screen.findByTestId('share-button'));
  // The fallback keeps the destructuring from throwing if nothing was shared; `content` is then
  // undefined and the match below fails instead.
  const [content] = share.mock.calls[0] ?? [];
  // The pattern ends after the currency sign, so the amount and its format are left open.
  expect(content?.title).toMatch(
    new RegExp(
      `^Quem indica amigo é! Encontrei este ${medicine.productName} no Quelmora a partir de R\\$`,
    ),
  );
  // The address follows the title directly: any space between them would have to be part of the
  // title.
  expect((content as { message?: string }).message).toBe(`${content?.title}${medicine.url}`);
});

// The last column names the expected error screen. Only the dropped connection gives the offline
// one; a 500 and an unreadable answer share the general one.
test.each([
  ['a dropped connection', { drop: true }, 'offline'],
  ['a server failure', { status: 500 }, 'general'],
  ['an answer that is not a product', { malformed: true }, 'general'],
])(
  '%s, twice, shows the error screen; "Tentar novamente" loads the product',
  async (_, fault, form) => {
    // The page asks once more by itself, then waits for the user.
    server.addFault({ path: `/v4/variant/${medicine.id}`, times: 2, ...fault });
    open();
    const asked = () => server.requests.filter((r) => r.path === `/v4/variant/${medicine.id}`);
    // The error screen may flash between the two attempts; the second one's is the one to read.
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The default wait of one second may be too short for the error screen to settle after the
    // second attempt.
    const retry = await screen.findByText('Tentar novamente', {}, { timeout: 4000 });
    expect(screen.queryByText('Você está desconectado!') !== null).toBe(form === 'offline');
    // Leaves time for an unwanted third request: after two attempts the page must wait for the
    // user. Both faults are used up by then, so the press gets the real product.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(asked()).toHaveLength(2);
    await act(async () => fireEvent.press(retry));
    expect((await screen.findByTestId('tab-view')).props.children).toBe(medicine.productName);
  },
);

test('a page left on the error screen loads by itself when the connection comes back', async () => {
  server.addFault({ path: `/v4/variant/${medicine.id}`, times: 2, drop: true });
  open();
  await screen.findByText('Você está desconectado!', {}, { timeout: 4000 });
  // The mock has reported a connection all along, since only the server dropped the requests. It
  // must go offline first for the return to count as a change.
  await setConnected(false);
  await setConnected(true);
  expect((await screen.findByTestId('tab-view')).props.children).toBe(medicine.productName);
});

test('"Ver minhas listas" goes back to the lists that the stack holds below the page', async () => {
  const { QueryWrapper } = createQueryWrapper();
  const { VariantScreen, LastVisitedItemProvider } = app;
  const stack = renderInStack(
    [
      { name: 'MyLists' },
      { name: 'MyListDetail', params: { myListId: 1 } },
      {
        name: 'Variant',
        component: VariantScreen,
        params: { id: medicine.id, addedToMyListIds: [1, 2] },
      },
    ],
    (tree) => (
      <QueryWrapper>
        <LastVisitedItemProvider>{tree}</LastVisitedItemProvider>
      </QueryWrapper>
    ),
  );
  await act(async () => fireEvent.press(await screen.findByText('Ver minhas listas')));
  // The detail page and the product page are both gone and no second `MyLists` was pushed: the
  // stack shrinks from three screens to the one at its bottom.
  expect(stack.history()).toEqual(['MyLists']);
});
