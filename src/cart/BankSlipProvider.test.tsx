import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { startApiFixture } from '../app/http/testing/fixtureApi';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../config/buildSettings', () => require('../app/http/testing/fixtureApi'));
const mockRecordError = jest.fn();
jest.mock('../app/telemetry/crashReporter', () => ({
  CrashReporter: { recordError: (e: unknown) => mockRecordError(e), log: jest.fn() },
}));

let server: FixtureServer;
let bankSlip: typeof import('./BankSlipProvider');
beforeAll(async () => {
  server = await startApiFixture();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  bankSlip = require('./BankSlipProvider');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  mockRecordError.mockClear();
});

function Minimum() {
  return <Text testID="minimum">{String(bankSlip.useBankSlip().minTotalForBankSlip)}</Text>;
}
const shown = () => screen.getByTestId('minimum').props.children;
const path = '/realtime/minTotalForBankSlip.json';

describe('bank-slip minimum', () => {
  it('is 0 until the one read ends, then the value read', async () => {
    server.addFault({ path, delayMs: 100 });
    render(
      <bankSlip.BankSlipProvider>
        <Minimum />
      </bankSlip.BankSlipProvider>,
    );
    expect(shown()).toBe('0');
    await waitFor(() => expect(shown()).toBe('50'));
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
  });

  it.each([
    ['a failed read, reported', { status: 503 }, 1],
    ['a path that holds nothing', { status: 200, body: 'null' }, 0],
  ])('stays 0 after %s', async (_, fault, reports) => {
    server.addFault({ path, ...fault });
    render(
      <bankSlip.BankSlipProvider>
        <Minimum />
      </bankSlip.BankSlipProvider>,
    );
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Let the answer reach the provider before looking.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(mockRecordError).toHaveBeenCalledTimes(reports);
    expect(shown()).toBe('0');
  });
});
