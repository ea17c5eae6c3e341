/*
 * Renders the dialog with React DOM into a real document and checks what the page holds: its text,
 * the active element and the effect of clicks. `show` renders with default props and returns them,
 * so a test can inspect the mocks it did not create itself. Timers are fake, and rendering, clicks
 * and clock steps are wrapped in `act` so that effects have run before the next assertion.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { InputDialog, type InputDialogProps } from './InputDialog';

// The browser draws the dialog as page elements: these tests read, type into and click the page.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

// The container is attached to the body because an element outside the document can't become
// `document.activeElement`.
beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
// Unmounting comes first, while the fake clock is still installed, so the dialog's cleanup clears
// its timer on the clock that made it.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

/**
 * Searches the whole document, so elements drawn outside `container` are found as well.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const click = (element: HTMLElement | null) => {
  // Fails here when the element is absent; a silent skip would let the "not called" assertions
  // pass for nothing.
  if (!element) throw new Error('nothing to click');
  act(() => element.click());
};

function show(overrides: Partial<InputDialogProps> = {}) {
  const props: InputDialogProps = {
    isVisible: true,
    title: 'Renomear lista',
    description: 'Escolha um novo nome.',
    value: 'Mensal',
    onChangeText: jest.fn(),
    onCancel: jest.fn(),
    onConfirm: jest.fn(),
    ...overrides,
  };
  act(() => root.render(<InputDialog {...props} />));
  return props;
}

describe('the input dialog in the browser', () => {
  it('can be read, takes the focus after 200 ms, and its buttons can be clicked', () => {
    const props = show();
    const dialog = byTestId('input-dialog');
    expect(dialog?.textContent).toContain('Renomear lista');
    expect(dialog?.textContent).toContain('Escolha um novo nome.');
    const input = byTestId('dialog-input-input-id') as HTMLInputElement;
    expect(input.value).toBe('Mensal');
    expect(document.activeElement).not.toBe(input);
    act(() => jest.advanceTimersByTime(200));
    expect(document.activeElement).toBe(input);

    click(byTestId('dialog-confirm-button'));
    click(byTestId('dialog-cancel-button'));
    // A click on the box itself must not cancel: `onCancel` stays at the single call made by the
    // button.
    click(byTestId('input-dialog'));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it('does not confirm while an error shows', () => {
    const props = show({ errorMessage: 'O campo é obrigatório e precisa ser preenchido' });
    expect(byTestId('dialog-input-input-error-message')?.textContent).toBe(
      'O campo é obrigatório e precisa ser preenchido',
    );
    click(byTestId('dialog-confirm-button'));
    expect(props.onConfirm).not.toHaveBeenCalled();
  });
});
