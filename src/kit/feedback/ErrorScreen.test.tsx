/*
 * Checks which of the three forms the error screen takes for a given set of props, and how its
 * button behaves in each. Forms are told apart by looking for a fixed list of known texts. The
 * button cases repeat over one set of props per form, because the button must not depend on the
 * form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';

const OFFLINE = [
  'Você está desconectado!',
  'Verifique a sua conexão de internet para continuar navegando.',
];
const GENERIC = [
  'Opa, tivemos um problema!',
  'Alguma coisa deu errado, tente novamente.',
  'Se o problema persistir, entre em contato.',
];

/**
 * Reports just the texts listed here, so a new expected text must be added to the list.
 * queryByText throws on two matches, so "Ignorado" drawn as both title and message fails as well.
 */
function shownTexts() {
  return [...OFFLINE, ...GENERIC, 'Sem estoque', 'Lista recusada', 'Ignorado'].filter(
    (text) => screen.queryByText(text) !== null,
  );
}

describe('ErrorScreen', () => {
  it.each<[string, ErrorScreenProps, string[]]>([
    [
      'offline wins over a title and message',
      { offlineScreen: true, title: 'Ignorado', message: 'Ignorado' },
      OFFLINE,
    ],
    [
      'custom with title and message',
      { title: 'Lista recusada', message: 'Sem estoque' },
      ['Lista recusada', 'Sem estoque'],
    ],
    [
      'custom with the default title',
      { message: 'Sem estoque' },
      ['Opa, tivemos um problema!', 'Sem estoque'],
    ],
    ['generic without a message', {}, GENERIC],
    ['generic for an empty message', { message: '' }, GENERIC],
    ['generic for an empty title', { title: '', message: 'Ignorado' }, GENERIC],
    ['generic hides a title given without a message', { title: 'Ignorado' }, GENERIC],
  ])('%s', (_name, props, expected) => {
    render(<ErrorScreen {...props} />);
    // `shownTexts` follows its own list and not the screen, so both sides are sorted and order is
    // not checked. The copy keeps sort from reordering the shared OFFLINE and GENERIC arrays.
    expect(shownTexts().sort()).toEqual([...expected].sort());
  });

  it.each<ErrorScreenProps>([{}, { offlineScreen: true }, { message: 'Sem estoque' }])(
    'has no button without tryAgain, whatever the label (%j)',
    (props) => {
      render(<ErrorScreen {...props} buttonLabel="Voltar ao início." />);
      expect(screen.queryByText('Voltar ao início.')).toBeNull();
      expect(screen.queryByText('Tentar novamente')).toBeNull();
    },
  );

  it.each<ErrorScreenProps>([{}, { offlineScreen: true }, { message: 'Sem estoque' }])(
    'runs tryAgain once per press in every form (%j)',
    (props) => {
      const tryAgain = jest.fn();
      render(<ErrorScreen {...props} tryAgain={tryAgain} />);
      // Two presses must give two calls: the screen neither swallows nor delays a repeated press.
      fireEvent.press(screen.getByText('Tentar novamente'));
      fireEvent.press(screen.getByText('Tentar novamente'));
      expect(tryAgain).toHaveBeenCalledTimes(2);
    },
  );

  it('labels the button with buttonLabel', () => {
    const tryAgain = jest.fn();
    render(
      <ErrorScreen message="Sem estoque" buttonLabel="Voltar ao início." tryAgain={tryAgain} />,
    );
    fireEvent.press(screen.getByText('Voltar ao início.'));
    expect(tryAgain).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it('keeps its lines to two each', () => {
    // The 40 repeats make a text of 480 characters, found by its beginning. The check is on the
    // prop, since no real text layout happens here.
    render(<ErrorScreen message={'muito longo '.repeat(40)} />);
    expect(screen.getByText(/^muito longo/)).toHaveProp('numberOfLines', 2);
  });
});
