/*
 * Drives the browser dialog through the page itself: a request enters a queue, the mounted dialog
 * shows it, and a press on the page goes back to the queue. Most tests get a queue of their own,
 * while the last one goes through showAlert and the queue the whole module shares. The root and
 * container are shared variables, filled by one mount per test and torn down after it. State
 * changes run inside act, so the page is up to date when it is read.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AlertHost, showAlert } from './index.web';
import { createAlertHost } from './alertHost';

// The browser build renders to the page, so these tests read and press the page itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

function setup() {
  const host = createAlertHost();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost host={host} />));
  return host;
}

// Unmounts while the container is still in the page, then removes it. Mount once per test: a
// second mount would overwrite root and leave the first tree behind.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Mounts without a host of its own, because showAlert opens on the shared alertHost and a queue
 * made by setup would never see that request.
 */
function render() {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
}

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Throws on a missing element, so the test fails at the press and not at a later expectation.
 */
const press = (element: HTMLElement | null) => {
  if (!element) throw new Error('nothing to press');
  act(() => element.click());
};

describe('the browser alert', () => {
  it('shows title, message and buttons as a dialog, closes, then runs the chosen action', () => {
    const host = setup();
    const order: string[] = [];
    act(() =>
      host.open({
        title: 'É necessário estar conectado',
        message: 'Verifique sua conexão com a internet e tente novamente.',
        buttons: [
          { text: 'Cancelar', style: 'cancel' },
          {
            text: 'Tentar novamente',
            // choose takes the request off the queue before running this action, so with one
            // request current() is already null here.
            onPress: () => order.push(host.current() === null ? 'closed first' : 'still open'),
          },
        ],
      }),
    );
    const dialog = byTestId('alert-dialog');
    expect(dialog?.getAttribute('role')).toBe('alertdialog');
    expect(byTestId('alert-title')?.textContent).toBe('É necessário estar conectado');
    expect(byTestId('alert-message')?.textContent).toMatch(/Verifique sua conexão/);
    expect(byTestId('alert-button-0')?.textContent).toBe('Cancelar');
    expect(byTestId('alert-button-1')?.getAttribute('role')).toBe('button');

    press(byTestId('alert-button-1'));
    expect(order).toEqual(['closed first']);
    expect(byTestId('alert-dialog')).toBeNull();
  });

  it('shows alerts opened together one after another', () => {
    const host = setup();
    // The first open makes the queue length 1 and notifies; the second makes it 2 and stays silent
    // until the first alert is closed.
    act(() => {
      host.open({ title: 'primeiro', buttons: [{ text: 'OK' }] });
      host.open({ title: 'segundo', buttons: [{ text: 'OK' }] });
    });
    expect(byTestId('alert-title')?.textContent).toBe('primeiro');
    press(byTestId('alert-button-0'));
    expect(byTestId('alert-title')?.textContent).toBe('segundo');
    press(byTestId('alert-button-0'));
    expect(byTestId('alert-dialog')).toBeNull();
  });

  it('is dismissed by the backdrop only when cancelable, without running an action', () => {
    const host = setup();
    const onPress = jest.fn();
    const backdrop = () => container.querySelector<HTMLElement>('[aria-label="Fechar"]');
    act(() => host.open({ title: 'fixo', buttons: [{ text: 'OK', onPress }] }));
    press(backdrop());
    expect(byTestId('alert-dialog')).not.toBeNull();

    // Closes the first alert, or the second would wait behind it and the backdrop press would not
    // reach it.
    press(byTestId('alert-button-0'));
    act(() =>
      host.open({
        title: 'solto',
        buttons: [{ text: 'OK', onPress }],
        options: { cancelable: true },
      }),
    );
    press(backdrop());
    expect(byTestId('alert-dialog')).toBeNull();
    // Both alerts share this mock: the one call comes from the first alert's OK button, and
    // neither backdrop press adds another.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives an alert without buttons an OK that closes it', () => {
    render();
    act(() => showAlert('BOAS NOVAS'));
    expect(byTestId('alert-button-0')?.textContent).toBe('OK');
    press(byTestId('alert-button-0'));
    expect(byTestId('alert-dialog')).toBeNull();
  });
});
