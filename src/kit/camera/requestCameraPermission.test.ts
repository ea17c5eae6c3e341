/*
 * Checks how each camera status leads to running the action, asking the user or showing an alert.
 * The alert and camera modules are mocked, so each test sets the status first, awaits the call,
 * and then looks at which mocks were called.
 */
import { requestCameraPermission } from '.';
import { showAlert, type AlertButton } from '../../platform/alert';
import { cameraPermission } from '../../platform/camera';

// Jest moves these calls above the imports, so the code under test receives the mocks too.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/camera', () => ({
  cameraPermission: { getStatus: jest.fn(), request: jest.fn(), openAppSettings: jest.fn() },
}));

const alert = showAlert as jest.Mock;
const getStatus = cameraPermission.getStatus as jest.Mock;
const request = cameraPermission.request as jest.Mock;
const openAppSettings = cameraPermission.openAppSettings as jest.Mock;

/**
 * Title and message of the general alert, spread into the expectations below; the match also
 * requires that no third argument was passed.
 */
const UNEXPECTED = [
  'Não foi possível abrir a câmera.',
  'Houve um erro inesperado ao abrir a câmera',
];

beforeEach(() => {
  // Clears the mocks' results as well as their calls, so every test has to set its own status, and
  // `openAppSettings` needs its promise again.
  jest.resetAllMocks();
  openAppSettings.mockResolvedValue(undefined);
});

describe('requestCameraPermission', () => {
  // `limited` counts as permission, just like `granted`.
  it.each(['granted', 'limited'])(
    '%s: runs the action without asking or alerting',
    async (status) => {
      getStatus.mockResolvedValue(status);
      const onGranted = jest.fn();
      await requestCameraPermission(onGranted);
      expect(onGranted).toHaveBeenCalledTimes(1);
      expect(request).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // Only a status of `denied` leads to the system's question. An answer of `blocked` ends silently
  // here, whereas `blocked` as the first status offers the settings page.
  it.each([
    ['granted', 1],
    ['limited', 1],
    ['denied', 0],
    ['blocked', 0],
  ])(
    'denied: asks the user; an answer of %s runs the action %i time(s), with no alert',
    async (answer, runs) => {
      getStatus.mockResolvedValue('denied');
      request.mockResolvedValue(answer);
      const onGranted = jest.fn();
      await requestCameraPermission(onGranted);
      expect(request).toHaveBeenCalledTimes(1);
      expect(onGranted).toHaveBeenCalledTimes(runs);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('unavailable: says the device has no camera, with the default button', async () => {
    getStatus.mockResolvedValue('unavailable');
    const onGranted = jest.fn();
    await requestCameraPermission(onGranted);
    // Exactly two arguments: without a list of buttons the alert keeps its default one.
    expect(alert).toHaveBeenCalledWith(
      'Não foi possível abrir a câmera.',
      'A câmera está indisponível no seu dispositivo.',
    );
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('blocked: offers the settings page; "Sim" opens it, "Não" only closes', async () => {
    getStatus.mockResolvedValue('blocked');
    const onGranted = jest.fn();
    await requestCameraPermission(onGranted);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Configurar permissão da câmera.');
    expect(message).toBe(
      'Esse aplicativo usará para fazer leitura de código de barras, tirar foto da receita e atualizar imagens de perfil.',
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
    // "Não" may have no handler at all, hence the optional call. It is pressed first, so that the
    // single call counted afterwards can come only from "Sim".
    buttons[0]!.onPress?.();
    expect(openAppSettings).not.toHaveBeenCalled();
    buttons[1]!.onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(onGranted).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before `beforeEach` runs; results set up
  // directly in it would be reset before the test.
  it.each<[string, () => void]>([
    ['an unknown status', () => getStatus.mockResolvedValue('restricted')],
    ['a failed status read', () => getStatus.mockRejectedValue(new Error('native'))],
    [
      'a failed request',
      () => {
        getStatus.mockResolvedValue('denied');
        request.mockRejectedValue(new Error('native'));
      },
    ],
  ])('%s ends in the unexpected-error alert and never rejects', async (_name, arrange) => {
    arrange();
    const onGranted = jest.fn();
    // The promise resolves even when the native calls reject, so a caller needs no catch of its
    // own.
    await expect(requestCameraPermission(onGranted)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(...UNEXPECTED);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('an action that throws while it starts is reported; its later failure is not awaited', async () => {
    getStatus.mockResolvedValue('granted');
    // The action is granted here, so the alert comes from its own throw and not from the
    // permission.
    await requestCameraPermission(() => {
      throw new Error('picker');
    });
    expect(alert).toHaveBeenCalledWith(...UNEXPECTED);

    // Forgets the alert of the first half, which would otherwise fail the last check.
    alert.mockClear();
    let finish: () => void = () => {};
    const later = new Promise<void>((resolve) => (finish = resolve));
    // Returns undefined rather than the promise, so the call below resolves while `later` is still
    // pending.
    const onGranted = jest.fn(() => void later);
    await requestCameraPermission(onGranted);
    expect(onGranted).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    finish();
  });
});
