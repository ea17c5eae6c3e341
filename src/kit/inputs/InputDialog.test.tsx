/*
 * Drives the dialog through the native test renderer on a fake clock, so the wait before focusing
 * is stepped by hand. Each test renders the element built by `dialog`, which supplies valid props
 * and lets a test override some of them. Since the dialog holds neither its text nor its
 * visibility, the tests play the owner: they re-render with new props and read the callbacks'
 * mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { InputDialog, type InputDialogProps } from './InputDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread last, so they win over the defaults. Callbacks not overridden are new mocks
 * on each call; a test that counts calls across a re-render has to pass its own.
 */
function dialog(overrides: Partial<InputDialogProps> = {}) {
  return (
    <InputDialog
      isVisible
      title="Esqueceu sua senha?"
      description={'Informe seu e-mail.\nEnviaremos um link.'}
      value="ana@exemplo.com"
      placeholder="E-mail"
      onChangeText={jest.fn()}
      onCancel={jest.fn()}
      onConfirm={jest.fn()}
      {...overrides}
    />
  );
}

/**
 * Looks the field up at the moment of the call. Reopening may mount another field, so ask again
 * after each opening instead of keeping the old mock.
 */
const focusOf = () => (screen.UNSAFE_getByType(TextInput).instance as TextInput).focus as jest.Mock;

describe('InputDialog', () => {
  it('focuses the field 200 ms after each opening, also when it holds text', () => {
    const { rerender } = render(dialog());
    const focus = focusOf();
    focus.mockClear();
    // 199 ms and then 1 ms pin both sides of the 200 ms limit.
    act(() => jest.advanceTimersByTime(199));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    rerender(dialog({ isVisible: false }));
    rerender(dialog({ isVisible: true }));
    const reopened = focusOf();
    reopened.mockClear();
    act(() => jest.advanceTimersByTime(200));
    expect(reopened).toHaveBeenCalledTimes(1);
  });

  it('drops the pending focus when closed within the wait', () => {
    const { rerender } = render(dialog({ isVisible: false }));
    rerender(dialog({ isVisible: true }));
    const focus = focusOf();
    focus.mockClear();
    act(() => jest.advanceTimersByTime(100));
    rerender(dialog({ isVisible: false }));
    // 100 + 500 ms goes well past the limit, so a timer that survived closing would have run by
    // now.
    act(() => jest.advanceTimersByTime(500));
    expect(focus).not.toHaveBeenCalled();
  });

  it('disables "Confirmar" while an error shows, and enables it as soon as it is cleared', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(dialog({ errorMessage: 'E-mail inválido', onConfirm }));
    expect(screen.getByTestId('dialog-input-input-error-message')).toHaveTextContent(
      'E-mail inválido',
    );
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onConfirm).not.toHaveBeenCalled();
    rerender(dialog({ errorMessage: '', onConfirm }));
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cancels from "Cancelar" and the backdrop, but not from a tap inside the box', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(dialog({ onCancel, onConfirm }));
    // The title has no handler of its own; the press climbs to the box, whose empty handler ends
    // it before the backdrop's `onCancel`.
    fireEvent.press(screen.getByText('Esqueceu sua senha?'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // One call from the button and one from the backdrop; the tap on the title added none.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('reports typing and clearing, and its return key does not confirm', () => {
    const onChangeText = jest.fn();
    render(dialog({ onChangeText }));
    const input = screen.getByTestId('dialog-input-input-id');
    fireEvent.changeText(input, 'ana@');
    fireEvent.press(screen.getByTestId('input-clear-button'));
    expect(onChangeText.mock.calls).toEqual([['ana@'], ['']]);
    expect(input.props.onSubmitEditing).toBeUndefined();
  });
});
