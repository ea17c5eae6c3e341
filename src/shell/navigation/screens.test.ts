import { routeTable } from '../../app/navigation/routeTable';
import type { RouteName } from '../../app/navigation/routes';
import { screens } from './screens';

type Loadable = { preload?: () => Promise<unknown> };

describe('screen registry', () => {
  it('puts a screen behind every route of the table, whose code loads to a component', async () => {
    for (const name of Object.keys(routeTable) as RouteName[]) {
      const screen = screens[name] as unknown as Loadable | undefined;
      expect({ name, registered: typeof screen }).toEqual({ name, registered: 'function' });
      // A screen that loads apart names an export of the later chunk; a wrong or missing one
      // would only show when the screen is first opened.
      const loaded = await screen?.preload?.();
      if (screen?.preload) {
        expect({ name, loaded: typeof loaded }).toEqual({ name, loaded: 'function' });
      }
    }
  });
});
