/*
 * Runs the bank-slip provider against the local API and follows the minimum from its starting 0 to
 * the end of the read. A small component prints the context's value, while the server's request
 * list and its collector show how often the database was read and what was reported. The server is
 * reset before each test, which the exact counts depend on, and the provider is required only
 * after the server has started.
 */
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { startApiFixture } from '../testing/fixtureApi';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));

let server: FixtureServer;
let bankSlip: typeof import('./BankSlipProvider');
beforeAll(async () => {
  server = await startApiFixture();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  bankSlip = require('./BankSlipProvider');
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function Minimum() {
  // The value is printed as a string, so the checks compare with `'0'` and `'50'`.
  return <Text testID="minimum">{String(bankSlip.useBankSlip().minTotalForBankSlip)}</Text>;
}
const shown = () => screen.getByTestId('minimum').props.children;
const path = '/realtime/minTotalForBankSlip.json';
const reads = () => server.requests.filter((r) => r.path === path);
/** The crash reports the local API has collected. */
const crashes = () =>
  server.context.collector.filter((c) => c.kind === 'crash').map((c) => c.payload);

describe('bank-slip minimum', () => {
  it('is 0 until the one read ends, then the value read', async () => {
    // The delay keeps the read open long enough for the starting 0 to be seen.
    server.addFault({ path, delayMs: 100 });
    render(
      <bankSlip.BankSlipProvider>
        <Minimum />
      </bankSlip.BankSlipProvider>,
    );
    expect(shown()).toBe('0');
    await waitFor(() => expect(shown()).toBe('50'));
    expect(reads()).toHaveLength(1);
  });

  it.each([
    ['a failed read, reported', { status: 503 }, true],
    ['a path that holds nothing', { status: 200, body: 'null' }, false],
  ])('stays 0 after %s', async (_, fault, reported) => {
    server.addFault({ path, ...fault });
    render(
      <bankSlip.BankSlipProvider>
        <Minimum />
      </bankSlip.BankSlipProvider>,
    );
    await waitFor(() => expect(reads()).toHaveLength(1));
    if (reported)
      await waitFor(() =>
        expect(crashes()).toEqual([
          expect.objectContaining({
            error: expect.objectContaining({ message: expect.stringContaining('503') }),
          }),
        ]),
      );
    // Let the answer, and any report of it, reach the provider and the API before looking.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    // `null` is a successful read that counts as 0, so only the 503 leaves a report. Both cases
    // show the same 0.
    expect(crashes()).toHaveLength(reported ? 1 : 0);
    expect(shown()).toBe('0');
  });
});
