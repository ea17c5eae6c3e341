/*
 * Runs the profile screen against the fixture server, with the device's image picker and JPEG
 * re-encoder replaced, and checks the requests sent, the alerts, the messages under the fields and
 * the session. The first group opens the screen with the user record already there and covers
 * saving, the photo upload and the account deletion. The second opens it with only the session
 * restored, so the screen's own read of the record can be delayed, altered or made to fail. Faults
 * have to be queued before the step that sends the request they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../fixture-api/src/types';
import { findUser } from '../../../fixture-api/src/auth';
import { UserMessages } from '../../config/constants';
import { accountScreenFixture } from '../../testing/accountScreens';
import { startHostileStorage } from '../../testing/hostileStorage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

// The device's picker and re-encoder stand in: the picked file's size decides the quality.
const mockPicked = { current: {} as object };
// Jest lifts this call above the other statements and lets its factory refer to an outer variable
// only if the name starts with "mock", so mockPicked must keep its prefix.
jest.mock('../../platform/image-picker', () => ({
  imagePicker: {
    launchCamera: async () => mockPicked.current,
    // Reads the holder at the moment of the call, so a test can set its file any time before it
    // presses the gallery entry.
    launchGallery: async () => mockPicked.current,
  },
}));
// The real rules stay in place, so the size limit and quality the screen asks for are the ones
// checked. Only the work that needs a device is replaced.
jest.mock('../../platform/image-resize', () => {
  const rules = jest.requireActual('../../platform/image-resize/rules');
  return {
    ...rules,
    resizeToJpeg: jest.fn(async () => ({
      uri: 'file:///cache/resized.jpg',
      width: 1080,
      height: 810,
      size: 2048,
    })),
    // Appends the plain uri, name and type object that React Native accepts as a file; the cast is
    // there because the typings expect a Blob.
    appendFormFile: async (
      form: FormData,
      field: string,
      file: { uri: string; name: string; type: string },
    ) => form.append(field, file as unknown as Blob),
  };
});

const fx = accountScreenFixture();
let MyProfileScreen: typeof import('./MyProfileScreen').MyProfileScreen;
let resize: jest.Mock;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ MyProfileScreen } = require('./MyProfileScreen'));
  // This is the same mock function the screen calls, so the tests can look at the arguments it was
  // given.
  resize = require('../../platform/image-resize').resizeToJpeg;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * The last argument of fx.open sets how much is there at the start: true here, while the second
 * group passes "session" to begin without the user record.
 */
async function open() {
  await fx.signIn('u1');
  return fx.open(
    [{ name: 'Profile' }, { name: 'MyProfile', component: MyProfileScreen }],
    [{ name: 'ChangePassword' }],
    true,
  );
}

const save = () => act(async () => fireEvent.press(screen.getByTestId('header-save-button')));

describe('MyProfile', () => {
  it('saves with one PATCH that drops absent keys and keeps "", false and null', async () => {
    const stack = await open();
    fireEvent.changeText(screen.getByTestId('birthday-input-id'), '');
    fireEvent.changeText(screen.getByTestId('phone-input-id'), '');
    await save();
    await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    const body = fx.requests('PATCH', '/v1/user')[0]?.body as Record<string, unknown>;
    // The emptied birthday leaves the body altogether, while the emptied phone is sent as "".
    // toMatchObject below ignores extra keys, so the absence needs this check of its own.
    expect(body).not.toHaveProperty('birthday');
    expect(body).toMatchObject({
      email: 'ana.souza@example.com',
      cpf: '390.533.447-05',
      phone: '',
      gender: 'female',
      kind: 'consumer',
      kind_description: 'Consumidor',
      crm: null,
      expertise: null,
      professional_terms: false,
    });
    // Analytics go out without being awaited: wait for the collector to have them.
    await waitFor(() => expect(fx.events()).toContain('qm_profile_edit'));
  });

  it('shows "profile.*" refusals under their fields and stays', async () => {
    // The ids carry a "profile." prefix that the inputs do not have, so the test also covers the
    // mapping from "profile.cpf" to the cpf field.
    fx.state.server.addFault({
      method: 'PATCH',
      path: '/v1/user',
      status: 422,
      body: {
        errors: [
          { id: 'profile.cpf', reason: ['CPF inválido.'] },
          { id: 'profile.first_name', reason: ['Muito longo.'] },
        ],
      },
    });
    const stack = await open();
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('cpf-input-error-message')).toHaveTextContent('CPF inválido.'),
    );
    expect(screen.getByTestId('first-name-input-error-message')).toHaveTextContent('Muito longo.');
    // A refused save must not navigate, or the messages would disappear with the screen.
    expect(stack.history().at(-1)).toBe('MyProfile');
  });

  it('after a lost connection, "Tentar novamente" lays the retried refusal under its field', async () => {
    fx.state.server.addFault({ method: 'PATCH', path: '/v1/user', drop: true, times: 2 });
    const stack = await open();
    // Three blanks make a name the fixture server itself refuses. No 422 is queued, so the refusal
    // can only come once the dropped connections are used up.
    fireEvent.changeText(screen.getByTestId('first-name-input-id'), '   ');
    await save();
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('É necessário estar conectado'));
    await fx.press(fx.lastAlert(), 'Tentar novamente');
    // Any visible character will do, since the wording comes from the server.
    await waitFor(() =>
      expect(screen.getByTestId('first-name-input-error-message')).toHaveTextContent(/\S/),
    );
    // The fault dropped two of the four; the other two reached the server's normal handling.
    expect(fx.requests('PATCH', '/v1/user')).toHaveLength(4);
    expect(stack.history().at(-1)).toBe('MyProfile');
  });

  it('the link to the password change shows after an e-mail login', async () => {
    await open();
    expect(screen.getByTestId('change-password-link')).toBeTruthy();
  });

  it('posts a gallery photo to the storage under its grant, then sets it as the avatar', async () => {
    // The size is given because it decides the quality: these 3,245,729 bytes lead to the 0.9
    // expected below.
    mockPicked.current = {
      assets: [
        {
          fileName: 'praia.png',
          uri: 'file:///picked/praia.png',
          fileSize: 3_245_729,
          type: 'image/png',
        },
      ],
    };
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('profile-header-profile-button')));
    await act(async () => fireEvent.press(screen.getByText('Escolher da galeria')));
    // The reloaded record brings the new picture: the last step of the upload, so nothing of it
    // is still in flight while the server's records are read below.
    await waitFor(() => expect(screen.getByTestId('user-profile-image')).toBeTruthy(), {
      timeout: 4000,
    });
    expect(fx.requests('PATCH', '/v2/user/change_avatar')).toHaveLength(1);
    // The picked file goes to the re-encoder with its longer side limited to 1080, before anything
    // is uploaded.
    expect(resize).toHaveBeenCalledWith('file:///picked/praia.png', {
      maxSide: 1080,
      quality: 0.9,
    });
    // The grant is asked for under the picked file's name, not that of the re-encoded resized.jpg,
    // and the avatar is then set under the same name.
    expect(fx.requests('POST', '/v2/upload_url')[0]?.body).toEqual({ filename: 'praia.png' });
    expect(fx.requests('PATCH', '/v2/user/change_avatar')[0]?.body).toEqual({
      filename: 'praia.png',
    });
    // The fixture server keeps a list of the uploads it received, with the names of the form parts
    // and the app's own headers found on them.
    const uploads = (await (await fetch(`${fx.state.server.url}/__fixture/uploads`)).json()) as {
      parts: string[];
      appHeaders: string[];
    }[];
    // The order matters as well as the names: S3 form uploads ignore fields that come after the
    // file, so the file has to be the last part.
    expect(uploads[0]?.parts).toEqual([
      'key',
      'acl',
      'policy',
      'x-amz-credential',
      'x-amz-algorithm',
      'x-amz-date',
      'x-amz-signature',
      'file',
    ]);
    // The upload goes to the storage, not the app's API, so none of the app's own headers may
    // travel with it.
    expect(uploads[0]?.appHeaders).toEqual([]);
    await waitFor(() => expect(fx.events()).toContain('qm_select_profile_picture_option'));
  });

  it('sends the photo nowhere but the storage: a grant pointing elsewhere is the image failure', async () => {
    const hostile = await startHostileStorage();
    try {
      mockPicked.current = {
        assets: [{ fileName: 'praia.png', uri: 'file:///picked/praia.png', fileSize: 2048 }],
      };
      // The grant looks like a normal 200, but its url leads to the second server. The screen has
      // to notice this from the address alone.
      fx.state.server.addFault({
        path: '/v2/upload_url',
        status: 200,
        body: { url: `${hostile.url}/upload`, fields: { key: 'avatars/u1/praia.png' } },
      });
      await open();
      await act(async () => fireEvent.press(screen.getByTestId('profile-header-profile-button')));
      await act(async () => fireEvent.press(screen.getByText('Escolher da galeria')));
      await waitFor(() =>
        expect(fx.lastAlert()?.title).toBe('Não foi possível atualizar a imagem.'),
      );
      // Nothing may arrive at all, which means the address is checked before the upload starts.
      // The avatar must not be changed afterwards either.
      expect(hostile.received).toEqual([]);
      expect(fx.requests('PATCH', '/v2/user/change_avatar')).toHaveLength(0);
    } finally {
      // In a finally block so that the extra server is closed even when an expectation fails.
      await hostile.close();
    }
  });

  it('a picked file without its size shows the image failure and sends nothing', async () => {
    // There is no fileSize, so the quality cannot be chosen. The failure comes before the grant is
    // requested, as the empty list below shows.
    mockPicked.current = { assets: [{ fileName: 'x.jpg', uri: 'file:///x.jpg' }] };
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('profile-header-profile-button')));
    await act(async () => fireEvent.press(screen.getByText('Escolher da galeria')));
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('Não foi possível atualizar a imagem.'));
    expect(fx.requests('POST', '/v2/upload_url')).toHaveLength(0);
  });

  it('deletes the account after the confirmation; offline, "Tentar novamente" deletes without asking again', async () => {
    fx.state.server.addFault({ method: 'DELETE', path: '/v1/user', drop: true, times: 2 });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-button')));
    expect(fx.lastAlert()?.title).toBe('Oh, não! Já vai?!');
    await fx.press(fx.lastAlert(), 'Apagar');
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('É necessário estar conectado'));
    // Counted while the network alert is already up, so an unchanged count after the retry proves
    // that no second confirmation was shown.
    const alertsBefore = fx.state.alerts.length;
    await fx.press(fx.lastAlert(), 'Tentar novamente');
    // An undefined platform is how the test recognises a session that has been signed out.
    await waitFor(() => expect(fx.state.session?.current.session?.loggedPlatform).toBeUndefined());
    expect(fx.state.alerts).toHaveLength(alertsBefore);
    // Two requests dropped by the fault and the one that went through.
    expect(fx.requests('DELETE', '/v1/user')).toHaveLength(3);
    await waitFor(() => expect(fx.events()).toContain('qm_account_delete'));
  });

  it('a refused deletion keeps the user signed in', async () => {
    fx.state.server.addFault({ method: 'DELETE', path: '/v1/user', status: 500 });
    const stack = await open();
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-button')));
    await fx.press(fx.lastAlert(), 'Apagar');
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('Ocorreu um erro ao apagar a conta!'));
    // The session may end only after the server has accepted the deletion; a 500 must leave it
    // untouched.
    expect(fx.state.session?.current.session?.loggedPlatform).toBe('email');
    expect(stack.history().at(-1)).toBe('MyProfile');
  });
});

describe('MyProfile before the profile has arrived', () => {
  // Opened at its address or reloaded: the session is back, the user record is not yet.
  async function openEarly() {
    await fx.signIn('u1');
    return fx.open(
      [{ name: 'Profile' }, { name: 'MyProfile', component: MyProfileScreen }],
      [{ name: 'ChangePassword' }],
      'session',
    );
  }
  const cpfShown = () => screen.getByTestId('cpf-input-id').props.value;
  // Reads the record from the fixture server's own data, so the outcome of a save is checked where
  // it is stored and not by what the form shows.
  const ana = () => findUser(fx.state.server.context, 'u1');

  it('shows the profile as the server holds it, and a new phone keeps the CPF there', async () => {
    // Delaying one read by 400 ms keeps the loading view up long enough to press save before there
    // is a form.
    fx.state.server.addFault({ method: 'GET', path: '/v1/user', delayMs: 400, times: 1 });
    const stack = await openEarly();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Nothing to save yet: the header's button sends nothing.
    await save();
    await waitFor(() => expect(cpfShown()).toBe('390.533.447-05'));
    expect(screen.getByTestId('first-name-input-id').props.value).toBe('Ana');
    fireEvent.changeText(screen.getByTestId('phone-input-id'), '11912345678');
    await save();
    await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    // Save was pressed twice, so a single request shows that the press during loading sent
    // nothing.
    expect(fx.requests('PATCH', '/v1/user')).toHaveLength(1);
    // The 11 typed digits are stored grouped as 2, 5 and 4: 11912345678 becomes (11) 91234-5678.
    // The CPF is checked too, because a save built from an unfilled form could have wiped it.
    expect(ana()).toMatchObject({ cpf: '390.533.447-05', phone: '(11) 91234-5678' });
  });

  it('never sends a field the record did not have', async () => {
    // Takes cpf out of the copy and keeps the other fields, giving an otherwise complete record.
    const { cpf: _cpf, ...withoutCpf } = ana() as unknown as Record<string, unknown>;
    fx.state.server.addFault({ method: 'GET', path: '/v1/user', status: 200, body: withoutCpf });
    const stack = await openEarly();
    await waitFor(() => expect(screen.getByTestId('first-name-input-id').props.value).toBe('Ana'));
    expect(cpfShown()).toBe('');
    await save();
    await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    // The input shows "" for the missing value, but sending that would look like the user had
    // cleared it. The key has to stay out, unlike a phone emptied by hand, which is sent as "".
    expect(fx.requests('PATCH', '/v1/user')[0]?.body).not.toHaveProperty('cpf');
  });

  // Each failure of the read ends in the error view once the session has tried its renewals;
  // "Tentar novamente" reads the profile again. A 401 once and a slow answer end in the form.
  it.each<[string, Omit<Fault, 'path'>, 'error' | 'form']>([
    ['no answer', { drop: true }, 'error'],
    ['a 500', { status: 500 }, 'error'],
    ['a 401 once', { status: 401, times: 1 }, 'form'],
    ['a 426', { status: 426 }, 'error'],
    [
      'a 200 that is no user record',
      { status: 200, body: [{ email: 'ana.souza@example.com' }] },
      'error',
    ],
    ['a slow answer', { delayMs: 1500, times: 1 }, 'form'],
  ])('after %s shows the screen’s own view and a way on', async (_case, fault, view) => {
    fx.state.server.addFault({ method: 'GET', path: '/v1/user', ...fault });
    await openEarly();
    if (view === 'error') {
      // The long timeout leaves room for the session's own renewals, which come before the error
      // view.
      await screen.findByText('Opa, tivemos um problema!', {}, { timeout: 15000 });
      // The error view replaces the form, so there are no empty inputs that could be saved by
      // mistake.
      expect(screen.queryByTestId('cpf-input-id')).toBeNull();
      if (fault.status === 426) {
        // A 426 also raises the alert about the outdated app. The whole list is searched because
        // that alert need not be the last one.
        expect(fx.state.alerts.map((a) => a.title)).toContain(UserMessages.AppDeprecatedTitle);
      }
      // Without this the retry could meet the same fault again; cleared, it reads the real record.
      fx.state.server.clearFaults();
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    }
    // Both kinds of row meet here: after the retry or after the wait, the form must be filled and
    // the error view gone.
    await waitFor(() => expect(cpfShown()).toBe('390.533.447-05'), { timeout: 15000 });
    expect(screen.queryByText('Opa, tivemos um problema!')).toBeNull();
  });
});
