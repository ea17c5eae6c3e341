/*
 * Exercises the last-visited screen against a fixture server and the real storage key, with one
 * product in the history. Each test opens the screen on top of Home, because the behaviour that
 * matters happens on leaving: a confirmed erase is carried out when the screen is removed, and an
 * undone one is not. The helpers seed the storage, drive the confirmation alert and count
 * analytics events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { variants } from '../../../fixture-api/src/data';
import { startConnected } from '../../testing/networkMock';
import { productScreenFixture } from '../../testing/productScreens';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest hoists these calls above the imports, so each factory has to require its replacement itself
// rather than use an imported name.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

type ScreenModule = typeof import('./LastVisitedScreen');

const fx = productScreenFixture();
beforeEach(() => startConnected(true));

/**
 * The assertion holds as long as the fixture data keeps a variant with id 10; the name pattern
 * below is built from it.
 */
const visited = variants.find((v) => v.id === 10)!;
const HISTORY = 'lastVisitedItems';
/** The card names the product with its presentation. */
const shownName = new RegExp(`^${visited.productName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Reads what is really on the device, not what the screen shows. A missing key reads as an empty
 * list, so a removed entry and a stored empty array look the same to the tests.
 */
const stored = async () => {
  let raw: string | null = null;
  await act(async () => {
    raw = await AsyncStorage.getItem(HISTORY);
  });
  return JSON.parse(raw ?? '[]') as { id: number }[];
};
/**
 * Counts by exact name, so a test can tell one event from a repeated one.
 */
const events = (name: string) => fx.analytics().filter((e) => e.name === name).length;

/** The last-visited list over the home, with one product in the history. */
async function open() {
  // The history has to be in storage before the screen is loaded and mounted, or the list would
  // open empty.
  await AsyncStorage.setItem(
    HISTORY,
    JSON.stringify([{ id: visited.id, productName: visited.productName }]),
  );
  // Required here: the app's modules load once the fixture's server is up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LastVisitedScreen } = require('./LastVisitedScreen') as ScreenModule;
  const stack = await fx.open([
    { name: 'Home' },
    { name: 'LastVisited', component: LastVisitedScreen },
  ]);
  // The product's name on screen marks the end of loading; tests may press buttons only after it.
  await screen.findByText(shownName, {}, { timeout: 15000 });
  return stack;
}
/**
 * Presses the header button, then the alert button with the given text. It serves both answers,
 * since the header button and the confirming one share the label "Limpar".
 */
const confirm = async (text: string) => {
  fireEvent.press(screen.getByText('Limpar'));
  expect(fx.lastAlert()?.title).toBe('Tem certeza que deseja limpar ?');
  await fx.press(fx.lastAlert(), text);
};

describe('last visited', () => {
  it('refreshes the history from the server as it opens', async () => {
    await open();
    await fx.until(() =>
      expect(fx.requests('GET', `/v4/variant/${visited.id}`).length).toBeGreaterThan(0),
    );
  });

  it('erases only when the screen closes, and "Desfazer" brings the list back untouched', async () => {
    const stack = await open();
    await confirm('Limpar');
    expect(screen.getByText('Produtos removidos com sucesso!')).toBeTruthy();
    expect(screen.queryByText(shownName)).toBeNull();
    // The header button goes away while an erase is pending, so a second one cannot be asked for.
    expect(screen.queryByText('Limpar')).toBeNull();
    fireEvent.press(screen.getByText('Desfazer'));
    expect(screen.getByText(shownName)).toBeTruthy();
    // Polled, because the screen sends its events without waiting for them.
    await fx.until(() => expect(events('qm_erase_last_seen')).toBe(1));
    await fx.until(() => expect(events('qm_undo_erase_last_seen')).toBe(1));

    await act(async () => stack.navigation.goBack());
    await waitFor(() => expect(stack.current().name).toBe('Home'));
    // Checked after leaving, since that is the moment a pending erase would have reached the
    // storage.
    expect((await stored()).map((i) => i.id)).toEqual([visited.id]);
  });

  it('clears the history when the screen closes with the erase pending', async () => {
    const stack = await open();
    await confirm('Limpar');
    // Leaving without "Desfazer" is what triggers the erase; until then the storage still holds
    // the product.
    await act(async () => stack.navigation.goBack());
    await fx.until(async () => expect(await stored()).toEqual([]));
  });

  it('"Cancelar" changes nothing and logs nothing', async () => {
    await open();
    await confirm('Cancelar');
    expect(screen.getByText(shownName)).toBeTruthy();
    expect(events('qm_erase_last_seen')).toBe(0);
  });
});
