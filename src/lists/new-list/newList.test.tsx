import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addressScreenFixture, fariaLima } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { userLists } from '../../../fixture-api/src/routes/lists';
import { lightTheme } from '../../config/theme';
import { newListNameError } from './newListName';
import { StepIndicator } from './StepIndicator';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
let screens: {
  NewListScreen: typeof import('./NewListScreen').NewListScreen;
  NewListAddressScreen: typeof import('./NewListAddressScreen').NewListAddressScreen;
  NewListSummaryScreen: typeof import('./NewListSummaryScreen').NewListSummaryScreen;
};
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  screens = {
    ...require('./NewListScreen'),
    ...require('./NewListAddressScreen'),
    ...require('./NewListSummaryScreen'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => startConnected(true));

const held = [
  { id: 1, name: 'Mãe' },
  { id: 2, name: 'ÉPOCA ' },
];
it.each([
  ['   ', 'O campo é obrigatório e precisa ser preenchido'],
  ['mãe', 'Você já tem uma lista com esse nome'],
  [' MÃE ', 'Você já tem uma lista com esse nome'],
  // Accents still tell names apart.
  ['Mae', undefined],
  // The stored name is compared as sent, blanks included.
  ['época', undefined],
  ['💊 <b>x</b>'.padEnd(200, 'x'), undefined],
])('the new name %p gives %p', (typed, error) => {
  expect(newListNameError(typed, held)).toBe(error);
  expect(newListNameError('Mãe', undefined)).toBeUndefined();
});

const MARKS = ['circle-1', 'line-1', 'line-2', 'circle-2', 'line-3', 'line-4', 'circle-3'] as const;
it.each([
  [undefined, 2],
  [0, 2],
  [1, 2],
  [2, 5],
  [3, 7],
  [4, 2],
])('the step indicator at step %p lights its first %p marks', (step, lit) => {
  render(<StepIndicator step={step} />);
  const shown = MARKS.map(
    (mark) =>
      StyleSheet.flatten(screen.getByTestId(`step-indicator-${mark}`).props.style)
        .backgroundColor === lightTheme.colors.primary,
  );
  expect(shown).toEqual(MARKS.map((_mark, i) => i < lit));
});

async function openWizard() {
  await fx.open(
    [{ name: 'MyLists' }, { name: 'NewList', component: screens.NewListScreen }],
    [
      { name: 'NewListAddress', component: screens.NewListAddressScreen },
      { name: 'NewListSummary', component: screens.NewListSummaryScreen },
      { name: 'NewUserAddress' },
      { name: 'Search' },
    ],
  );
  await fx.until(() => expect(screen.getByText('Crie uma lista de compras')).toBeTruthy());
}

describe('the new-list steps', () => {
  it('the name step sends nothing when it opens and logs its opening once', async () => {
    await openWizard();
    await fx.until(() => expect(fx.events().map((e) => e.name)).toContain('qm_new_list_creating'));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), 'Remédios do mês'),
    );
    expect(fx.events().filter((e) => e.name === 'qm_new_list_creating')).toHaveLength(1);
    expect(fx.requests('GET', '/v1/my_lists')).toEqual([]);
  });

  it('names the list, picks a saved address and creates the list once', async () => {
    await AsyncStorage.setItem('location', JSON.stringify(fariaLima));
    await openWizard();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), '  Remédios do mês '),
    );
    await act(async () => fireEvent.press(screen.getByTestId('new-list-next')));
    await fx.until(() => expect(screen.getByText('Seus endereços')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Casa')));
    await fx.until(() => expect(screen.getByText('Lista criada com sucesso!')).toBeTruthy());
    expect(fx.requests('POST', '/v1/my_lists').map((r) => r.body)).toEqual([
      { name: 'Remédios do mês', address_id: 101 },
    ]);
    expect(userLists(fx.state.server.context, 'u1').map((l) => l.name)).toEqual([
      'Remédios do mês',
    ]);
    // The event names the zip code the app delivers to, not the picked address's (01310100).
    await fx.until(() =>
      expect(fx.events()).toContainEqual(
        expect.objectContaining({
          name: 'qm_new_list_created',
          params: { list_name: 'Remédios do mês', zipcode: fariaLima.zipcode },
        }),
      ),
    );
  });

  it.each<[string, string | RegExp]>([
    // The server's reason, after the screen's own words.
    ['x'.repeat(200), /^Houve um erro ao criar a lista: Certifique-se .* 100 caracteres/],
    ['<b>Vó</b> 💊 & <script>x</script>', 'Lista criada com sucesso!'],
  ])('takes the name %p through the steps to %p', async (name, outcome) => {
    await openWizard();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), name));
    await act(async () => fireEvent.press(screen.getByTestId('new-list-next')));
    await fx.until(() => expect(screen.getByText('Seus endereços')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Casa')));
    await fx.until(() => expect(screen.getByText(outcome)).toBeTruthy());
    // A refusal is sent once more by the call's own retry, with the same name.
    for (const sent of fx.requests('POST', '/v1/my_lists')) {
      expect(sent.body).toEqual({ name, address_id: 101 });
    }
  });

  it('shows the server’s reasons when it refuses the list', async () => {
    fx.state.server.addFault({
      method: 'POST',
      path: '/v1/my_lists',
      status: 422,
      body: {
        errors: [
          { id: 'name', reason: ['a', 'b'] },
          { id: 'address_id', reason: ['c'] },
        ],
      },
    });
    await openWizard();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), 'Casa'));
    await act(async () => fireEvent.press(screen.getByTestId('new-list-next')));
    await fx.until(() => expect(screen.getByText('Seus endereços')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Trabalho')));
    await fx.until(() =>
      expect(screen.getByText('Houve um erro ao criar a lista: a, b, c.')).toBeTruthy(),
    );
    expect(screen.getByText('Voltar ao início.')).toBeTruthy();
  });
});
