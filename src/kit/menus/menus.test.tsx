/*
 * Renders both sheets with the status bar call mocked, and checks what they report and in which
 * order. The handlers push into one array, so a single comparison covers both the calls and their
 * sequence. Visibility is a fixed prop and nothing here answers a close request by hiding the
 * sheet, which is why a test can press several things in a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setStatusBarLook } from '../../platform/status-bar';
import { BottomMenu, type BottomMenuOption } from './BottomMenu';
import { SelectModal, type SelectOption } from './SelectModal';

// Jest lifts this call above the imports, so the sheets get the mock as well.
// `changeStatusBarColorModal` stays real, and the looks it passes on are what the tests compare.
jest.mock('../../platform/status-bar', () => ({ setStatusBarLook: jest.fn() }));
const statusBar = setStatusBarLook as jest.Mock;

/**
 * Written out rather than built from `MODAL_BACKDROP_COLOR`, so a change to that constant shows up
 * as a failure.
 */
const DIMMED = { backgroundColor: 'rgba(0, 0, 0, 0.7)', content: 'light' };
const NORMAL = { backgroundColor: 'white', content: 'dark' };

// A menu left open by one test calls the status bar again when it is unmounted, so the record has
// to start empty for the next.
beforeEach(() => statusBar.mockClear());

/**
 * `overrides` are spread last and win over the defaults, as with `opened: false`. Only the 'edit'
 * option has an icon, which the icon test relies on.
 */
function menu(calls: string[], overrides: Partial<Parameters<typeof BottomMenu>[0]> = {}) {
  const options: BottomMenuOption[] = [
    { key: 'edit', label: 'Editar', Icon: <Text>✎</Text>, onOptionPress: () => calls.push('edit') },
    { key: 'delete', label: 'Excluir', onOptionPress: () => calls.push('delete') },
  ];
  return (
    <BottomMenu
      Title={<Text>Minha casa</Text>}
      opened
      options={options}
      closeBottomMenu={() => calls.push('close')}
      {...overrides}
    />
  );
}

describe('BottomMenu', () => {
  it('runs the tapped action first and then asks to close', () => {
    const calls: string[] = [];
    render(menu(calls));
    fireEvent.press(screen.getByText('Excluir'));
    expect(calls).toEqual(['delete', 'close']);
  });

  it('closes from the backdrop, but not from a tap on the card outside the options', () => {
    const calls: string[] = [];
    render(menu(calls));
    // The press climbs from the title to the nearest handler, which is the card's empty one;
    // without it the backdrop's would run and report 'close'.
    fireEvent.press(screen.getByText('Minha casa'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('bottom-menu-container'));
    expect(calls).toEqual(['close']);
  });

  it('holds an icon only for options that have one', () => {
    render(menu([]));
    expect(screen.getByTestId('edit-icon-view')).toBeTruthy();
    expect(screen.queryByTestId('delete-icon-view')).toBeNull();
  });

  it('with no options shows the title and the footer', () => {
    render(menu([], { options: [], FooterMessage: <Text>Endereço principal</Text> }));
    expect(screen.getByText('Minha casa')).toBeTruthy();
    expect(screen.getByText('Endereço principal')).toBeTruthy();
  });

  it('tints the status bar while open and restores it when closed or removed while open', () => {
    const { rerender, unmount } = render(menu([], { opened: false }));
    // A menu mounted closed still makes exactly one call, with the normal look.
    expect(statusBar.mock.calls).toEqual([[NORMAL]]);
    rerender(menu([], { opened: true }));
    expect(statusBar).toHaveBeenLastCalledWith(DIMMED);
    rerender(menu([], { opened: false }));
    expect(statusBar).toHaveBeenLastCalledWith(NORMAL);
    rerender(menu([], { opened: true }));
    // Drops the calls so far, so the one NORMAL expected below can only come from the unmount.
    statusBar.mockClear();
    unmount();
    expect(statusBar.mock.calls).toEqual([[NORMAL]]);
  });
});

describe('SelectModal', () => {
  // One key of each shape: empty text, a number and plain text.
  const options: SelectOption[] = [
    { key: '', label: 'Todos' },
    { key: 2, label: '2x sem juros' },
    { key: 'price', label: 'Menor preço' },
  ];

  function select(selected: string, calls: unknown[] = []) {
    return (
      <SelectModal
        title="Ordenar por"
        modalVisible
        options={options}
        selected={selected}
        onSelect={(option) => calls.push(option)}
        closeSelect={() => calls.push('close')}
      />
    );
  }

  // Each row holds the case's name, the `selected` value and the test id of the one expected
  // check, or null for none. `unknown` lets the last row pass a real number, which must not match
  // the key '2'.
  it.each<[string, unknown, string | null]>([
    ['a text key', 'price', 'price-check-icon'],
    ['a number key, as text', '2', '2-check-icon'],
    ['the empty key', '', '-check-icon'],
    ['no key', 'nenhum', null],
    ['a number given as selected', 2, null],
  ])('marks the current option for %s', (_name, selected, checkId) => {
    render(select(selected as string));
    // Searches by suffix to catch a second mark or one on the wrong option. With `deep: false` the
    // search doesn't go below a match, so an icon that hands its test id down counts once.
    const checks = screen.UNSAFE_root.findAll(
      (node: { props: { testID?: unknown } }) =>
        typeof node.props.testID === 'string' && node.props.testID.endsWith('-check-icon'),
      { deep: false },
    );
    expect(checks.map((node: { props: { testID?: unknown } }) => node.props.testID)).toEqual(
      checkId ? [checkId] : [],
    );
  });

  it('reports the tapped option, the current one included, and then asks to close', () => {
    const calls: unknown[] = [];
    render(select('price', calls));
    fireEvent.press(screen.getByText('2x sem juros'));
    // This option is already the selected one, and is reported like the other.
    fireEvent.press(screen.getByText('Menor preço'));
    expect(calls).toEqual([options[1], 'close', options[2], 'close']);
  });

  it('closes from the close button and the backdrop, not from the heading', () => {
    const calls: unknown[] = [];
    render(select('', calls));
    fireEvent.press(screen.getByText('Ordenar por'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('close-icon-button'));
    fireEvent.press(screen.getByTestId('container'));
    expect(calls).toEqual(['close', 'close']);
  });
});
