import { getStateFromPath as stateFromPath } from '@react-navigation/native';
import { getPathFromState, getStateFromPath, linkingConfig, targetOfPath } from './linking';
import { routeTable } from './routeTable';
import type { RouteName, TabName } from './routes';

const TAB_OF = {
  home: 'HomeStack',
  categories: 'CategoriesStack',
  myLists: 'MyListsStack',
  cart: 'CartStack',
  profile: 'ProfileStack',
} as const;

const pathOf = (tab: TabName, name: RouteName, params?: object) =>
  getPathFromState(
    { routes: [{ name: tab, state: { routes: [{ name, params }] } }] } as never,
    linkingConfig as never,
  );

describe('addresses of the screens', () => {
  const places = (Object.keys(routeTable) as RouteName[]).flatMap((name) =>
    Object.keys(routeTable[name].places).map((stack) => ({
      name,
      tab: TAB_OF[stack as keyof typeof TAB_OF],
    })),
  );

  it('give every route of every tab its own address, which opens it in that tab', () => {
    const paths = places.map(({ tab, name }) => pathOf(tab, name));
    expect(new Set(paths).size).toBe(places.length);
    places.forEach(({ tab, name }, i) => {
      expect(targetOfPath(paths[i]!)).toEqual(
        // A tab's first screen is the tab's own address.
        expect.objectContaining(paths[i]!.split('/').length > 2 ? { tab, name } : { tab }),
      );
    });
  });

  it("open the site's root on the first tab's first screen, as the table reads it", () => {
    expect(getStateFromPath('/', linkingConfig as never)).toEqual(
      stateFromPath('/', linkingConfig as never),
    );
  });

  it('put the first screen of a tab beneath a deeper one opened by address', () => {
    const state = getStateFromPath('/perfil/user-addresses', linkingConfig as never);
    const profile = state?.routes[0]?.state;
    expect(profile?.routes.map((r) => r.name)).toEqual(['Profile', 'UserAddresses']);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a record',
      { address: { id: 7, zipcode: '01001001' } },
      { address: { id: 7, zipcode: '01001001' } },
    ],
    ['flags', { shouldChangeLocation: false }, { shouldChangeLocation: false }],
    ['a zip code stays a text', { term: '01001001' }, { term: '01001001' }],
    [
      'texts that read as JSON stay texts',
      { term: '[1]', name: 'true' },
      { term: '[1]', name: 'true' },
    ],
    [
      'a session token never goes in the address',
      { url: 'https://x.test/', token: 's3cr3t' },
      { url: 'https://x.test/' },
    ],
  ])('parameters through the address and back: %s', (_, params, expected) => {
    const path = pathOf('ProfileStack', 'InternalLink', params);
    expect(path).not.toContain('s3cr3t');
    expect(targetOfPath(path)?.params).toEqual(expected);
  });
});
