/*
 * Crosses two address screens with six faults on the address list request, giving twelve tests.
 * Each test plants its fault in the fixture server, opens the screen and checks the view that
 * results. Where the read failed, it then lifts the fault and presses the retry button. Every case
 * ends on the same check that the screen's real content appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../fixture-api/src/types';
import { seedAddresses } from '../../../fixture-api/src/data/addresses';
import { UserMessages } from '../../config/constants';
import { addressScreenFixture } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import type { StackRoute } from '../../testing/stackHarness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest hoists these mocks above the imports, so the factory loads its module with `require`. It is
// the module `startConnected` comes from.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

// How the address screens meet a read of the book that fails, comes late or brings the wrong
// shape: each shows its own view and offers a way on; the edit form opens only with the record.

const fx = addressScreenFixture();
beforeEach(() => startConnected(true));

/**
 * The edit case takes both its route id and the number it expects from this one record, so the two
 * always agree.
 */
const saved = seedAddresses.u1![1]!;

/**
 * `content` throws while its element is absent, which lets it serve as both the presence and the
 * absence check.
 */
type Family = { screen: string; routes: () => StackRoute[]; content: () => unknown };

/* eslint-disable @typescript-eslint/no-require-imports */
const SCREENS: Family[] = [
  {
    screen: 'UserAddresses',
    routes: () => [
      { name: 'Profile' },
      { name: 'UserAddresses', component: require('./UserAddressesScreen').UserAddressesScreen },
    ],
    content: () => screen.getByText('Endereços salvos'),
  },
  {
    screen: 'EditUserAddress opened by its id',
    routes: () => [
      { name: 'Profile' },
      {
        name: 'EditUserAddress',
        component: require('./EditUserAddressScreen').EditUserAddressScreen,
        params: { addressId: saved.id },
      },
    ],
    content: () => screen.getByDisplayValue(saved.number),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

type Outcome = 'offline view' | 'error view' | 'content';
/**
 * Faults with `times: 1` must reach the content without a press on retry; the others last until
 * the test clears them.
 */
const FAULTS: [string, Omit<Fault, 'path'>, Outcome][] = [
  ['a dropped connection', { drop: true }, 'offline view'],
  ['a 500', { status: 500 }, 'error view'],
  ['a 401 once', { status: 401, times: 1 }, 'content'],
  ['a 426', { status: 426 }, 'error view'],
  ['a 200 of the wrong shape', { status: 200, body: [saved] }, 'error view'],
  ['a slow answer', { delayMs: 1200, times: 1 }, 'content'],
];

const TITLES: Record<Exclude<Outcome, 'content'>, string> = {
  'offline view': 'Você está desconectado!',
  'error view': 'Opa, tivemos um problema!',
};

/**
 * The two names come first because `it.each` fills the title's `%s` in order, as in "UserAddresses
 * after a 500".
 */
const CASES = SCREENS.flatMap((family) =>
  FAULTS.map(([fault, spec, outcome]) => [family.screen, fault, family, spec, outcome] as const),
);

describe('address screens whose read of the book fails', () => {
  it.each(CASES)('%s after %s', async (_screen, _fault, family, fault, outcome) => {
    // Planted before the screen opens, so that its first read already meets the fault.
    fx.state.server.addFault({ method: 'GET', path: '/v2/addresses', ...fault });
    await fx.open(family.routes(), [{ name: 'NewUserAddress' }, { name: 'SearchZipcode' }]);
    if (fault.delayMs) expect(screen.getByTestId('loading')).toBeTruthy();
    if (outcome !== 'content') {
      await fx.until(() => expect(screen.getByText(TITLES[outcome])).toBeTruthy());
      expect(() => family.content()).toThrow();
      // Nothing to save without the record: the edit form is not there.
      expect(screen.queryByTestId('save-button')).toBeNull();
      if (fault.status === 426) {
        expect(fx.state.alerts.map((a) => a.title)).toContain(UserMessages.AppDeprecatedTitle);
      }
      // Cleared before the press, or the retry would meet the same fault again.
      fx.state.server.clearFaults();
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    }
    await fx.until(() => expect(family.content()).toBeTruthy(), 15000);
  });
});
