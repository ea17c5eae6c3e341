/*
 * Drives the three steps of a new list (name, address, summary) against the fixture server and
 * checks the name rule and the step indicator by themselves. `openWizard` puts the name step over
 * the given routes; `nameAndPick` types a name, moves on and presses an address, and that press
 * sends the POST. The tests then compare the screen with the requests, the server's lists, the
 * logged events and the stack's history. A fault has to be added before the address is pressed, or
 * the creation is gone before it applies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addressScreenFixture, fariaLima } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { userLists } from '../../../fixture-api/src/routes/lists';
import type { StackRoute } from '../../testing/stackHarness';
import { lightTheme } from '../../config/theme';
import { newListNameError } from './newListName';
import { StepIndicator } from './StepIndicator';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// `require` its module itself.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
/**
 * `typeof import` is gone at run time, so these types load no screen; the modules are first
 * required in `beforeAll`, after `fx` exists.
 */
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

/**
 * The blank that ends the second name matters: only the typed name is trimmed, so "época" differs
 * from "ÉPOCA " and passes, while " MÃE " is trimmed and equals "Mãe" but for letter case.
 */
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
  // Without an answer there are no lists to compare with, so even a name that is taken passes.
  expect(newListNameError('Mãe', undefined)).toBeUndefined();
});

/**
 * In the order in which they light up: step 1 reaches `line-1`, step 2 reaches `line-3` and step 3
 * lights all seven.
 */
const MARKS = ['circle-1', 'line-1', 'line-2', 'circle-2', 'line-3', 'line-4', 'circle-3'] as const;
// A step that is missing or outside 1 to 3 is drawn as step 1, hence the two marks for undefined,
// 0 and 4.
it.each([
  [undefined, 2],
  [0, 2],
  [1, 2],
  [2, 5],
  [3, 7],
  [4, 2],
])('the step indicator at step %p lights its first %p marks', (step, lit) => {
  render(<StepIndicator step={step} />);
  // The style may be nested arrays; flattening leaves the one background colour that wins.
  const shown = MARKS.map(
    (mark) =>
      StyleSheet.flatten(screen.getByTestId(`step-indicator-${mark}`).props.style)
        .backgroundColor === lightTheme.colors.primary,
  );
  // Compared place by place: for 5 lit marks the list must be five trues and then two falses, so a
  // gap fails as surely as a wrong count.
  expect(shown).toEqual(MARKS.map((_mark, i) => i < lit));
});

/**
 * A function, because `screens` is still undefined while the file loads and is filled only by
 * `beforeAll`.
 */
const wizardScreens = () => [
  { name: 'NewListAddress', component: screens.NewListAddressScreen },
  { name: 'NewListSummary', component: screens.NewListSummaryScreen },
  { name: 'NewUserAddress' },
  { name: 'Search' },
];

/** The name step over `below`, as the list of lists (or, with a product, its page) opens it. */
async function openWizard(
  below: StackRoute[] = [{ name: 'MyLists' }],
  params?: { variant: object },
) {
  // The first array is the history the test starts with, the name step on top; the second holds
  // the other routes the steps may lead to.
  const stack = await fx.open(
    [...below, { name: 'NewList', component: screens.NewListScreen, params }],
    [...wizardScreens(), { name: 'MyLists' }, { name: 'Variant' }],
  );
  await fx.until(() => expect(screen.getByText('Crie uma lista de compras')).toBeTruthy());
  return stack;
}

/** Names the list and picks the saved address `address` on the next step. */
async function nameAndPick(name: string, address = 'Casa') {
  // Each event has its own `act`, so the typed name is rendered before the press on the next
  // button reads it.
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), name));
  await act(async () => fireEvent.press(screen.getByTestId('new-list-next')));
  await fx.until(() => expect(screen.getByText('Seus endereços')).toBeTruthy());
  // No further button confirms the choice: this press alone starts the creation.
  await act(async () => fireEvent.press(screen.getByText(address)));
}

/**
 * Counts attempts, not lists: a creation repeated by the call's own retry appears twice, so a
 * length of 1 means that the first attempt was accepted.
 */
const created = () => fx.requests('POST', '/v1/my_lists');

describe('the new-list steps', () => {
  it('the name step sends nothing when it opens and logs its opening once', async () => {
    await openWizard();
    await fx.until(() => expect(fx.events().map((e) => e.name)).toContain('qm_new_list_creating'));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), 'Remédios do mês'),
    );
    // Typing has rendered the step again by now, so an event logged at each render would be
    // counted more than once.
    expect(fx.events().filter((e) => e.name === 'qm_new_list_creating')).toHaveLength(1);
    expect(fx.requests('GET', '/v1/my_lists')).toEqual([]);
  });

  it('names the list, picks a saved address and creates the list once', async () => {
    // Stored before the screens open, as the delivery address whose zip code the created event
    // must carry; "Casa", picked below, has another one.
    await AsyncStorage.setItem('location', JSON.stringify(fariaLima));
    const stack = await openWizard();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), '  Remédios do mês '),
    );
    await act(async () => fireEvent.press(screen.getByTestId('new-list-next')));
    await fx.until(() => expect(screen.getByText('Seus endereços')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Casa')));
    await fx.until(() => expect(screen.getByText('Lista criada com sucesso!')).toBeTruthy());
    // Comparing the whole array checks three things: a single request, the name without its outer
    // blanks, and 101 as the id of "Casa".
    expect(fx.requests('POST', '/v1/my_lists').map((r) => r.body)).toEqual([
      { name: 'Remédios do mês', address_id: 101 },
    ]);
    expect(userLists(fx.state.server.context, 'u1').map((l) => l.name)).toEqual([
      'Remédios do mês',
    ]);
    // The steps are gone: back from the summary leads to the lists, not to one more creation.
    expect(stack.history()).toEqual(['MyLists', 'NewListSummary']);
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

  // The name step lets both names go on: the length limit is the server's to apply, and markup or
  // emoji must arrive unchanged.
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
      // Checks each request instead of their number, which differs by row: two for the refused
      // name, one for the accepted.
      expect(sent.body).toEqual({ name, address_id: 101 });
    }
  });

  it('shows the server’s reasons when it refuses the list', async () => {
    // The reasons of both entries are joined in order, ['a', 'b'] and ['c'] giving "a, b, c". With
    // no `times`, the fault also meets the call's own retry.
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

describe('the new-list summary', () => {
  async function createdThroughTheSteps(name = 'Mensal') {
    const stack = await openWizard();
    await nameAndPick(name);
    await fx.until(() => expect(screen.getByText('Lista criada com sucesso!')).toBeTruthy());
    return stack;
  }

  // The buttons are given as functions because the table is built before anything is rendered.
  it.each([
    ['the header’s "Concluir"', () => screen.getByTestId('new-list-summary-done')],
    ['"Adicionar produtos mais tarde"', () => screen.getByText('Adicionar produtos mais tarde')],
  ])('goes back to the lists beneath with %s', async (_, button) => {
    const stack = await createdThroughTheSteps();
    await act(async () => fireEvent.press(button()));
    expect(stack.history()).toEqual(['MyLists']);
    // Leaving the summary must not send the creation again.
    expect(created()).toHaveLength(1);
  });

  it('opened again without the tap that creates a list, sends nothing and goes back to the lists', async () => {
    // As a reload or a link opens it: the name and address come from the address bar alone.
    const stack = await fx.open(
      [
        { name: 'MyLists' },
        {
          name: 'NewListSummary',
          component: screens.NewListSummaryScreen,
          params: { name: 'Mensal', addressId: 101 },
        },
      ],
      [{ name: 'NewList' }],
    );
    // The route was not opened through `openNewListSummary`, so `creationShownBy` finds no
    // creation for its key and the summary leaves by itself.
    await fx.until(() => expect(stack.history()).toEqual(['MyLists']));
    expect(created()).toHaveLength(0);
    expect(screen.queryByText('Lista criada com sucesso!')).toBeNull();
  });

  it('sends the creation again only from the offline view’s "Tentar novamente"', async () => {
    // Both attempts of the call fail without an answer.
    fx.state.server.addFault({ method: 'POST', path: '/v1/my_lists', drop: true, times: 2 });
    await openWizard();
    await nameAndPick('Mensal');
    await fx.until(() => expect(screen.getByText('Tentar novamente')).toBeTruthy());
    expect(screen.getByText('Cancelar')).toBeTruthy();
    // The first attempt and its retry have used up the fault's two times, so the POST sent by this
    // press gets through.
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await fx.until(() => expect(screen.getByText('Lista criada com sucesso!')).toBeTruthy());
    // Three attempts, one list: the two dropped ones left nothing on the server.
    expect(userLists(fx.state.server.context, 'u1').map((l) => l.name)).toEqual(['Mensal']);
  });

  it('takes the place of a refused creation with the name step, without a product', async () => {
    fx.state.server.addFault({ method: 'POST', path: '/v1/my_lists', status: 500 });
    const stack = await openWizard();
    await nameAndPick('Mensal');
    await fx.until(() => expect(screen.getByText('Voltar ao início.')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Voltar ao início.')));
    // The summary had already replaced the steps, so no name step lies beneath to return to; a new
    // one takes the summary's place.
    expect(stack.history()).toEqual(['MyLists', 'NewList']);
    expect(stack.current().params).toBeUndefined();
  });
});

describe('the new-list steps with a product', () => {
  const variant = { id: 74, sku: '7891074000446', productName: 'Dipirona', lowestPrice: 4.5 };
  // The product page lies two routes below the name step; a creation that succeeds must remove
  // everything above it.
  const productBelow: StackRoute[] = [
    { name: 'Home' },
    { name: 'Variant', params: { id: variant.id } },
    { name: 'AddProductToList' },
  ];

  it('creates the list holding the product once and goes back to the product page', async () => {
    const stack = await openWizard(productBelow, { variant });
    await nameAndPick('Farmácia');
    await fx.until(() => expect(stack.current().name).toBe('Variant'));
    const list = userLists(fx.state.server.context, 'u1')[0];
    // Turned into strings, so the check does not depend on whether the server keeps the code as a
    // number or as text.
    expect(list?.list_items.map((i) => String(i.sku))).toEqual([variant.sku]);
    // One product page, the one that opened the steps; nothing of the steps is left to go back to.
    expect(stack.history()).toEqual(['Home', 'Variant']);
    // The page keeps its own `id` and gains the id of the new list beside it.
    expect(stack.current().params).toEqual({ id: variant.id, addedToMyListIds: [list?.id] });
    expect(created()).toHaveLength(1);
  });

  it('goes back to the name step beneath after a refused creation', async () => {
    fx.state.server.addFault({ method: 'POST', path: '/v1/my_lists', status: 500 });
    const stack = await openWizard(productBelow, { variant });
    await nameAndPick('Farmácia');
    await fx.until(() =>
      expect(fx.lastAlert().title).toBe('Houve um erro inesperado ao criar uma nova lista'),
    );
    await fx.press(fx.lastAlert(), 'Voltar ao início');
    // With a product the refusal is told by an alert and the steps stay in the history, so the way
    // back ends at the name step that was already there, its `variant` intact.
    expect(stack.history()).toEqual(['Home', 'Variant', 'AddProductToList', 'NewList']);
    expect(stack.current().params).toEqual({ variant });
  });
});
