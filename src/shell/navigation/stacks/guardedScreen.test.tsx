/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { screenFixture } from '../../../testing/screenFixture';
import { renderInTabs } from '../../../testing/stackHarness';

jest.mock('../../../config/buildSettings', () => require('../../../testing/fixtureApi'));

/**
 * `typeof import` is erased at compile time, so these types load no module; the modules load only
 * when the fixture's callback requires them.
 */
type App = {
  SecureStorage: typeof import('../../../platform/secure-storage').SecureStorage;
  guardedScreen: typeof import('./guardedScreen').guardedScreen;
};

const fixture = screenFixture<App>(() => ({
  SecureStorage: require('../../../platform/secure-storage').SecureStorage,
  guardedScreen: require('./guardedScreen').guardedScreen,
}));

/**
 * Filters the collector anew on each call, so a repeated check sees reports that arrived since.
 */
const crashes = () => fixture.state.server.context.collector.filter((c) => c.kind === 'crash');

// Breaks while `fault.on` is set, as a screen does with an answer of a shape it does not expect.
const fault = { on: true };
function Categories() {
  if (fault.on) {
    // Reading `name` of null throws the TypeError that the report is checked for.
    const record = null as unknown as { name: string };
    return <Text>{record.name}</Text>;
  }
  return <Text testID="categories-ok">Categorias</Text>;
}

describe('a screen that throws', () => {
  it('shows the error screen in its place, is reported once, and mounts again on "Tentar novamente"', async () => {
    // React logs errors caught by a boundary to the console, even when the crash is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { guardedScreen } = fixture.state.app;
    const Home = () => <Text testID="home-ok">Início</Text>;
    const { navigation, shown } = renderInTabs(
      [
        { name: 'HomeStack', routes: [{ name: 'Home', component: Home }] },
        {
          name: 'CategoriesStack',
          routes: [],
          alsoRegistered: [{ name: 'Categories', component: guardedScreen(Categories) }],
        },
      ],
      'HomeStack',
    );

    await act(async () => navigation.navigate('CategoriesStack'));
    expect(screen.getByText('Opa, tivemos um problema!')).toBeTruthy();
    // The report reaches the collector some time after the error screen shows, hence the polling.
    await fixture.until(() => expect(crashes()).toHaveLength(1));
    expect(JSON.stringify(crashes()[0]?.payload)).toContain('TypeError');

    // The rest of the app goes on: the tabs still change.
    await act(async () => navigation.navigate('HomeStack'));
    expect(shown().tab).toBe('HomeStack');
    await act(async () => navigation.navigate('CategoriesStack'));
    expect(shown().tab).toBe('CategoriesStack');

    // Changed before the press, because the retry renders the screen at once and would otherwise
    // throw and be reported again.
    fault.on = false;
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(screen.getByTestId('categories-ok')).toBeTruthy();
    expect(screen.queryByText('Opa, tivemos um problema!')).toBeNull();
    // Still one: neither leaving the tab and returning nor the retry reported anything more.
    expect(crashes()).toHaveLength(1);
  });

  it('keeps one wrapper per screen, so a stack drawn again does not mount the screen anew', () => {
    const { guardedScreen } = fixture.state.app;
    // `createRouteStack` calls `guardedScreen` on every render, so the same input has to give the
    // identical component.
    expect(guardedScreen(Categories)).toBe(guardedScreen(Categories));
  });
});
