/*
 * Drives the account screens as a shopper would, from sign-up to deletion, and compares what the
 * app shows with what the fixture server received or holds. Small helpers at the top wrap the
 * repeated steps, and most of them end by waiting for the screen they lead to, so the next step
 * starts from a settled page. The tests share one fixture, hence one server with its users and
 * request log, while separate browser contexts keep their sessions apart. The first test is one
 * long chain: each stage relies on the account state left by the stage before.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { journeyFixture, keepScreenshot, openSignedIn, phoneContext } from './support';
import { callJson } from '../fixture-api/src/testing';
import { findUser } from '../fixture-api/src/auth';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Takes the field's short name and adds the suffix that the inputs carry: 'cpf' looks up
 * 'cpf-input-id'. The visibility filter matters because screens lower in the stack can hold a
 * field with the same id.
 */
const input = (page: Page, testID: string) => shown(page.getByTestId(`${testID}-input-id`));
const alertTitle = (page: Page) => shown(page.getByTestId('alert-title'));

/**
 * Looks for the button inside the dialog, so the same words on the screen behind it can't be
 * tapped by mistake. It returns once the dialog has left the page; without that wait, the next
 * step could meet the old one.
 */
async function pressAlert(page: Page, button: string) {
  await shown(page.getByTestId('alert-dialog')).getByText(button, { exact: true }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-profile').click();
  await shown(page.getByTestId('profile-container')).waitFor();
}

const headerTitle = (page: Page) => shown(page.getByTestId('profile-header-title'));

/**
 * Opens the picker and taps the option with exactly this label. When the words are visible in more
 * than one place, the last one in document order is taken.
 */
async function choose(page: Page, picker: string, label: string) {
  await shown(page.getByTestId(picker)).click();
  await shown(page.getByText(label, { exact: true }))
    .last()
    .click();
}

/**
 * Must start on the profile menu of a visitor, where the login link is. It waits for the profile
 * screen but doesn't check whose it is; callers check the name in the header next.
 */
async function logIn(page: Page, email: string, password: string) {
  await shown(page.getByTestId('profile-login-link')).click();
  await input(page, 'login-email').fill(email);
  await input(page, 'login-password').fill(password);
  await shown(page.getByTestId('login-button')).click();
  await shown(page.getByTestId('profile-container')).waitFor();
}

/**
 * Waits for the visitor's greeting after confirming, so a login that follows starts from a session
 * that has ended on screen.
 */
async function logOut(page: Page) {
  await shown(page.getByTestId('logout-button')).click();
  assert.equal(await alertTitle(page).innerText(), 'Encerrar sessão!');
  await pressAlert(page, 'Confirmar');
  await headerTitle(page).getByText('Visitante').waitFor();
}

/**
 * Awkward names for the form. The long one is 5 letters times 30, so 150 characters; the blank one
 * is four spaces, which is not an empty string and so can pass a check for mere presence.
 */
const PROBES = {
  long: 'Maria'.repeat(30),
  emoji: 'Maria 💊😀',
  html: '<b>Maria</b><script>alert(1)</script>',
  spaces: '    ',
};

test('a shopper signs up, logs in, edits the profile and photo, changes the password and deletes the account', async () => {
  const context = await phoneContext(journey.browser);
  const page = await context.newPage();
  // Playwright leaves a browser dialog to the listener once there is one, so it has to be
  // dismissed here or the page would stay blocked. The markup name contains an alert call that
  // would open such a dialog if it ran.
  page.on('dialog', (d) => void d.dismiss());
  await page.goto(journey.app.url);
  await openProfileTab(page);
  // The pattern accepts a line break or several spaces between the greeting and the name.
  assert.match(await headerTitle(page).innerText(), /Olá,\s+Visitante/);

  // Sign-up: the empty form is refused on the device, with nothing sent.
  await shown(page.getByTestId('menu-register')).click();
  await shown(page.getByTestId('register-button')).click();
  await shown(page.getByTestId('agree-terms-error-message')).waitFor();
  // Counts over the server's whole log, so it holds as long as no earlier step has called this
  // path. A test that signs up before this one would break it.
  assert.equal(journey.app.requests.filter((r) => r.path === '/v2/user').length, 0);

  const email = 'marina.costa@example.com';
  await input(page, 'email').fill(email);
  await input(page, 'first-name').fill(PROBES.html);
  await input(page, 'last-name').fill(PROBES.spaces);
  await input(page, 'password').fill('farmacia2026');
  await input(page, 'cpf').fill('11144477735');
  // Eleven plain digits are typed and the field shows them grouped 3-3-3-2 with dots and a dash.
  assert.equal(await input(page, 'cpf').inputValue(), '111.444.777-35');
  await input(page, 'birthday').fill('21071992');
  await choose(page, 'gender-picker', 'Feminino');
  await choose(page, 'kind-picker', 'Paciente ou Consumidor');
  await shown(page.getByTestId('agree-terms-checkbox')).click();

  // A 500 keeps every value typed.
  await fetch(`${journey.app.url}/__fixture/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/v2/user', status: 500, times: 2 }),
  });
  await shown(page.getByTestId('register-button')).click();
  await alertTitle(page).getByText('Houve um erro ao inesperado ao criar a sua conta').waitFor();
  await pressAlert(page, 'OK');
  // Read after the alert has closed, on the same form. The markup name is a good witness: had the
  // value been escaped or cleaned on the way, it would no longer match.
  assert.equal(await input(page, 'first-name').inputValue(), PROBES.html);

  // A last name of blanks only is refused by the server, under its field.
  await shown(page.getByTestId('register-button')).click();
  await shown(page.getByTestId('last-name-input-error-message')).waitFor();
  // Replaces just the refused blank name; the other fields keep their values, and the same button
  // then completes the sign-up.
  await input(page, 'last-name').fill(PROBES.emoji);
  await shown(page.getByTestId('register-button')).click();
  await shown(page.getByTestId('profile-container')).waitFor();
  // The markup is shown as text, not run.
  await headerTitle(page).getByText(`${PROBES.html} ${PROBES.emoji}`).waitFor();
  await keepScreenshot(page, 'account-signed-up');

  await logOut(page);
  await logIn(page, email, 'farmacia2026');
  // A partial match, because the header also holds the greeting and the first name. The emoji must
  // have come back from the server intact, as this is a new login.
  await headerTitle(page).getByText(PROBES.emoji, { exact: false }).waitFor();

  // The address book from the menu.
  await shown(page.getByTestId('menu-addresses')).click();
  await shown(page.getByText('Cadastrar endereço diferente')).waitFor();
  // A tap on the focused tab brings its stack back to the menu.
  await page.getByTestId('tab-profile').click();
  await shown(page.getByTestId('profile-container')).waitFor();

  // Profile editing: a name too long is refused by the server under its field.
  await shown(page.getByTestId('menu-my-profile')).click();
  await shown(page.getByTestId('my-profile-container')).waitFor();
  // The address is plain text on this screen, so it is read as text and not as an input's value.
  assert.equal(await shown(page.getByTestId('my-profile-email')).innerText(), email);
  await input(page, 'first-name').fill(PROBES.long);
  await shown(page.getByTestId('header-save-button')).click();
  await shown(page.getByTestId('first-name-input-error-message')).waitFor();
  // Replaces the 150-character name, so the save below can go through. The new full name in the
  // header then shows that the edit reached the menu as well.
  await input(page, 'first-name').fill('Marina');
  await input(page, 'last-name').fill('Costa');
  await input(page, 'phone').fill('11912345678');
  // The 11 digits are grouped as a 2-digit area code in brackets, then 5 and 4 digits.
  assert.equal(await input(page, 'phone').inputValue(), '(11) 91234-5678');
  await shown(page.getByTestId('header-save-button')).click();
  await shown(page.getByTestId('profile-container')).waitFor();
  await headerTitle(page).getByText('Marina Costa').waitFor();

  // A photo from the file chooser goes to the storage and becomes the avatar.
  await shown(page.getByTestId('menu-my-profile')).click();
  await shown(page.getByTestId('profile-header-profile-button')).click();
  // Listening starts before the tap and is awaited after it. Were the wait begun after the tap,
  // the event could already have passed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByText('Escolher da galeria', { exact: true })).click();
  await (
    await chooser
  ).setFiles(join(__dirname, '..', 'src/assets/images/medicine-placeholder@3x.png'));
  await shown(page.getByTestId('user-profile-image')).waitFor({ timeout: 15_000 });
  // Asks the server for its own record of uploads, once the picture is visible. The expected
  // single row means one upload that was accepted, with its fields in order and none of the app's
  // own headers sent along to the storage.
  const uploads = (await (await fetch(`${journey.app.url}/__fixture/uploads`)).json()) as {
    accepted: boolean;
    orderOk: boolean;
    appHeaders: string[];
  }[];
  assert.deepEqual(
    uploads.map((u) => [u.accepted, u.orderOk, u.appHeaders.length]),
    [[true, true, 0]],
  );
  // The sheet must be gone before the screenshot and the next tap, or it would cover the profile.
  await page.getByTestId('bottom-menu-container').waitFor({ state: 'hidden' });
  await keepScreenshot(page, 'account-my-profile');

  // The password change, then a login with the new password.
  await shown(page.getByTestId('change-password-link')).click();
  await input(page, 'old-password').fill('farmacia2026');
  await input(page, 'new-password').fill('nova-senha-2026');
  await input(page, 'confirm-password').fill('nova-senha-2026');
  await shown(page.getByTestId('change-password-button')).click();
  await shown(page.getByTestId('profile-container')).waitFor();
  // The picture must still be there after the password change, before the session is ended.
  await shown(page.getByTestId('user-profile-image')).waitFor();
  await logOut(page);
  await logIn(page, email, 'nova-senha-2026');
  await headerTitle(page).getByText('Marina Costa').waitFor();

  // Deleting the account.
  await shown(page.getByTestId('menu-my-profile')).click();
  await shown(page.getByTestId('delete-account-button')).click();
  assert.equal(await alertTitle(page).innerText(), 'Oh, não! Já vai?!');
  await pressAlert(page, 'Apagar');
  await headerTitle(page).getByText('Visitante').waitFor();
  // Tries the deleted account's latest password directly against the server, past the app's
  // screens. The visitor's greeting alone would also appear after a plain logout; the 404 shows
  // that the login no longer finds the account.
  const relogin = await callJson(journey.app, 'POST', '/v1/user/token', {
    username: email,
    password: 'nova-senha-2026',
  });
  assert.equal(relogin.status, 404);
  await keepScreenshot(page, 'account-deleted');
  await context.close();
});

test('a sign-up sent again after a lost connection shows the server’s refusal under its field', async () => {
  const context = await phoneContext(journey.browser);
  const page = await context.newPage();
  await page.goto(journey.app.url);
  await openProfileTab(page);
  await shown(page.getByTestId('menu-register')).click();
  // This address already belongs to user u1, as the next test shows. So the first request that
  // gets through is refused as a duplicate, which is the answer a repeated sign-up would receive.
  await input(page, 'email').fill('ana.souza@example.com');
  await input(page, 'first-name').fill('Ana');
  await input(page, 'last-name').fill('Souza');
  await input(page, 'password').fill('farmacia2026');
  await choose(page, 'gender-picker', 'Feminino');
  await choose(page, 'kind-picker', 'Paciente ou Consumidor');
  await shown(page.getByTestId('agree-terms-checkbox')).click();

  // No answer comes until the connection is back (the browser itself repeats a dropped request).
  journey.app.addFault({ method: 'POST', path: '/v2/user', drop: true });
  await shown(page.getByTestId('register-button')).click();
  await alertTitle(page).getByText('É necessário estar conectado').waitFor();
  // The fault has no number of times, so it is lifted before the retry is pressed; otherwise the
  // repeated request could be dropped too.
  journey.app.clearFaults();
  await pressAlert(page, 'Tentar novamente');
  await shown(page.getByTestId('email-input-error-message'))
    .getByText('Já existe um usuário com este e-mail.')
    .waitFor();
  await keepScreenshot(page, 'account-sign-up-retried');
  await context.close();
});

test('"Meu perfil" reloaded shows the profile the server holds, and a new phone keeps the CPF', async () => {
  const page = await openSignedIn(journey, 'u1', undefined, '/perfil/my-profile');
  await shown(page.getByTestId('my-profile-container')).waitFor();
  assert.equal(await input(page, 'first-name').inputValue(), 'Ana');
  // A reload throws away what the page held in memory, so the fields can't just be showing values
  // left from the first visit.
  await page.reload();
  await shown(page.getByTestId('my-profile-container')).waitFor();
  assert.equal(await input(page, 'first-name').inputValue(), 'Ana');
  assert.equal(await input(page, 'cpf').inputValue(), '390.533.447-05');
  assert.equal(
    await shown(page.getByTestId('my-profile-email')).innerText(),
    'ana.souza@example.com',
  );
  await input(page, 'phone').fill('11912345678');
  await shown(page.getByTestId('header-save-button')).click();
  await shown(page.getByTestId('profile-container')).waitFor();
  // Reads the user from the server's own data, not from the screen. The form was saved with a new
  // phone and an untouched CPF: the first must have changed and the second must not have been lost
  // or stripped of its format. A missing user fails both checks.
  const ana = findUser(journey.app.context, 'u1');
  assert.equal(ana?.cpf, '390.533.447-05');
  assert.equal(ana?.phone, '(11) 91234-5678');
  await keepScreenshot(page, 'account-profile-reloaded');
  await page.context().close();
});

test('Facebook login runs through the provider’s dialog stand-in', async () => {
  const context = await phoneContext(journey.browser);
  const page = await context.newPage();
  await page.goto(journey.app.url);
  await openProfileTab(page);
  await shown(page.getByTestId('profile-login-link')).click();
  assert.equal(await shown(page.getByTestId('apple-login-button')).count(), 0);
  // As with the file chooser, the wait for the popup begins before the tap that opens it.
  const popup = page.waitForEvent('popup');
  await shown(page.getByTestId('facebook-login-button')).click();
  const dialog = await popup;
  await dialog.getByText('Continuar como Ana Souza').click();
  await shown(page.getByTestId('profile-container')).waitFor();
  await headerTitle(page).getByText('Ana Souza').waitFor();
  // Comparing the whole list of bodies proves two things at once: the login was sent a single
  // time, and it carried the token from the dialog and nothing else.
  const sent = journey.app.requests.filter((r) => r.path === '/v1/user/token/facebook');
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ access_token: 'fb-ana' }],
  );
  await keepScreenshot(page, 'account-facebook-login');

  // The usage policies open the site's pages inside the app, under their own titles.
  await shown(page.getByTestId('menu-usage-policy')).click();
  await shown(page.getByText('Termos de Uso Profissional', { exact: true })).click();
  await shown(page.getByTestId('internal-link')).waitFor();
  await shown(page.getByText('Termos de Uso Profissional', { exact: true }))
    .first()
    .waitFor();
  // The visible title could come from the app alone. The log shows that the site's page was really
  // requested, and with the query that asks for its text-only form.
  const pages = journey.app.requests.filter((r) => r.path === '/termos-profissionais');
  assert.equal(pages[0]?.rawQuery, 'format=only_text');
  await context.close();
});
