import { act, fireEvent, screen } from '@testing-library/react-native';
import { CrashReporter } from '../../../app/telemetry/crashReporter';
import { renderApp, shown } from '../../../testing/appUnderTest';

// The categories screen draws a record that breaks it while `mockFault.on` is set, as a screen
// does with an answer of a shape it does not expect.
const mockFault = { on: true };
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { Text: MockText } = jest.requireActual('react-native');
  function Categories() {
    if (mockFault.on) {
      const record = null as unknown as { name: string };
      return <MockText>{record.name}</MockText>;
    }
    return <MockText testID="categories-ok">Categorias</MockText>;
  }
  // The home screen's reads fail without an API here and would add crash reports of their own.
  return { ...actual, screens: { ...actual.screens, Categories, Home: () => null } };
});
jest.mock('../../../app/auth/SessionProvider', () => ({ useSession: () => ({ session: {} }) }));

describe('a screen that throws', () => {
  it('shows the error screen in its place, is reported once, and mounts again on "Tentar novamente"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const record = jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => {});
    renderApp();
    await act(async () => {});

    await act(async () => fireEvent.press(screen.getByTestId('tab-categories')));
    expect(screen.getByText('Opa, tivemos um problema!')).toBeTruthy();
    expect(record).toHaveBeenCalledTimes(1);
    expect(record.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);

    // The rest of the app goes on: the tab bar still changes tabs.
    await act(async () => fireEvent.press(screen.getByTestId('tab-home')));
    expect(shown().name).toBe('Home');
    await act(async () => fireEvent.press(screen.getByTestId('tab-categories')));
    expect(shown().name).toBe('Categories');

    mockFault.on = false;
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(screen.getByTestId('categories-ok')).toBeTruthy();
    expect(screen.queryByText('Opa, tivemos um problema!')).toBeNull();
    expect(record).toHaveBeenCalledTimes(1);
  });
});
