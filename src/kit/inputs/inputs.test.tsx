/*
 * Checks the two text inputs and the keyboard-aware scroll container through the props, styles and
 * callbacks they show. The inputs do not hold their text, so a test changes it by re-rendering
 * with another `value`, just as an owner would. Focus and keyboard changes are simulated by
 * sending the events the components listen to. Spies and the replaced platform are undone after
 * each test, which keeps them from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform, ScrollView, TextInput } from 'react-native';
import { lightTheme } from '../../config/theme';
import { FormInput } from './FormInput';
import { KeyboardAwareContainer } from './KeyboardAwareContainer';
import { SimpleSearchInput } from './SimpleSearchInput';

const { colors } = lightTheme;
/**
 * A function and not a stored element, so that each assertion reads the style of the latest
 * render.
 */
const underline = () => screen.getByTestId('input-container');

// Also puts back the `Platform.OS` replaced by the Android test.
afterEach(() => jest.restoreAllMocks());

describe('FormInput', () => {
  it('underlines by mode, the error winning over the focus', () => {
    const { rerender } = render(<FormInput value="a" />);
    expect(underline()).toHaveStyle({ borderBottomColor: colors.inputLine });
    fireEvent(screen.getByTestId('input-id'), 'focus');
    expect(underline()).toHaveStyle({ borderBottomColor: colors.new.secondary });
    rerender(<FormInput value="a" errorMessage="E-mail inválido" />);
    expect(underline()).toHaveStyle({ borderBottomColor: colors.error });
    expect(screen.getByTestId('input-error-message')).toHaveTextContent('E-mail inválido');
    // Focus is tracked even while the error hides it, so removing the error brings back the
    // focused colour without a new focus event.
    rerender(<FormInput value="a" errorMessage="" />);
    expect(underline()).toHaveStyle({ borderBottomColor: colors.new.secondary });
    expect(screen.queryByTestId('input-error-message')).toBeNull();
    fireEvent(screen.getByTestId('input-id'), 'blur');
    expect(underline()).toHaveStyle({ borderBottomColor: colors.inputLine });
  });

  // Without a prefix the bare ids are used, with no leading dash; `email` turns `input-id` into
  // `email-input-id`.
  it.each([
    [undefined, 'input-id', 'input-error-message'],
    ['email', 'email-input-id', 'email-input-error-message'],
  ])('with testID %p names its field %s and its error %s', (testID, field, error) => {
    render(<FormInput testID={testID} errorMessage="x" />);
    expect(screen.getByTestId(field)).toBeTruthy();
    expect(screen.getByTestId(error)).toBeTruthy();
  });

  it('offers clear from the first character; clearing reports "" and keeps the focus', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    const { rerender } = render(<FormInput ref={ref} value="" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('input-clear-button')).toBeNull();
    rerender(<FormInput ref={ref} value="a" onChangeText={onChangeText} />);
    // The ref hands out the same instance the clear button focuses, so a spy placed on it sees
    // that call.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    fireEvent.press(screen.getByTestId('input-clear-button'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(focus).toHaveBeenCalled();
  });

  it('read-only: no eye, no clear button, grey text', () => {
    // The field has both a value and `secureTextEntry`, so `editable` being false is the one
    // reason left for the buttons to be missing.
    render(<FormInput value="segredo" secureTextEntry editable={false} />);
    expect(screen.queryByTestId('input-show-hide-button')).toBeNull();
    expect(screen.queryByTestId('input-clear-button')).toBeNull();
    expect(screen.getByTestId('input-id')).toHaveStyle({ color: colors.gray });
  });

  it('the eye flips the masking, and a later secureTextEntry change does not reset it', () => {
    const { rerender } = render(<FormInput value="segredo" secureTextEntry />);
    expect(screen.getByTestId('input-id')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('input-hide-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-show-hide-button'));
    expect(screen.getByTestId('input-id')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('input-show-icon')).toBeTruthy();
    // Turning the prop off and on again leaves the field unmasked, because the prop only seeds the
    // state on the first render. An owner that needs the mask back has to mount a new field.
    rerender(<FormInput value="segredo" secureTextEntry={false} />);
    rerender(<FormInput value="segredo" secureTextEntry />);
    expect(screen.getByTestId('input-id')).toHaveProp('secureTextEntry', false);
  });

  it('names its field by its placeholder and its buttons by what they do', () => {
    render(<FormInput value="segredo" placeholder="Senha" secureTextEntry />);
    expect(screen.getByLabelText('Senha')).toBe(screen.getByTestId('input-id'));
    // The label names what the next press will do, so it changes from "Mostrar senha" to "Ocultar
    // senha" once the text is visible.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(screen.getByTestId('input-id')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Ocultar senha' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Limpar' })).toBeTruthy();
  });

  it('on Android an empty password field shows its placeholder unmasked', () => {
    // Replacing the platform before rendering is enough for the masking, as it is decided on each
    // render. The Android padding in the styles was settled at import and is not affected.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = render(<FormInput value="" placeholder="Senha" secureTextEntry />);
    // The mask state is still true here; the empty value alone turns masking off. With `"s"` both
    // conditions hold and the prop becomes true.
    expect(screen.getByTestId('input-id')).toHaveProp('secureTextEntry', false);
    rerender(<FormInput value="s" placeholder="Senha" secureTextEntry />);
    expect(screen.getByTestId('input-id')).toHaveProp('secureTextEntry', true);
  });

  it('submits the text on the return key only when given onSubmit', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<FormInput value="" />);
    // With no `onSubmit` the handler itself is absent, not merely an empty function.
    expect(screen.getByTestId('input-id').props.onSubmitEditing).toBeUndefined();
    rerender(<FormInput value="01001001" onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId('input-id'), 'submitEditing', {
      nativeEvent: { text: '01001001' },
    });
    expect(onSubmit).toHaveBeenCalledWith('01001001');
  });
});

describe('SimpleSearchInput', () => {
  it('clears without moving the focus, and offers clear only for a non-empty value', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SimpleSearchInput value="" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('simple-input-clear-button')).toBeNull();
    // A lone space counts as text, so the button must appear: the value is not trimmed.
    rerender(<SimpleSearchInput value=" " onChangeText={onChangeText} />);
    // Climbs two levels from the field to the styled row, so wrapping the field in another view
    // would make this find the wrong element.
    const row = () => screen.getByTestId('simple-search-input').parent?.parent;
    fireEvent(screen.getByTestId('simple-search-input'), 'focus');
    expect(row()).toHaveStyle({ borderColor: lightTheme.colors.primary });
    fireEvent.press(screen.getByTestId('simple-input-clear-button'));
    expect(onChangeText).toHaveBeenCalledWith('');
    // The frame keeps its focused colour because clearing only reports `''`; it neither blurs nor
    // refocuses the field.
    expect(row()).toHaveStyle({ borderColor: lightTheme.colors.primary });
  });
});

describe('KeyboardAwareContainer', () => {
  it('hands its scroll view to the owner and lifts the focused field 20 px above the keyboard', () => {
    const ref = createRef<ScrollView>();
    render(<KeyboardAwareContainer ref={ref}>{null}</KeyboardAwareContainer>);
    expect(ref.current).toBeTruthy();
    const scrollTo = jest.spyOn(ref.current as ScrollView, 'scrollTo').mockImplementation(() => {});
    // Stands for a focused field 40 high whose top is at 700, and answers the measurement at once,
    // so no waiting is needed before the assertion.
    const field = { measureInWindow: (cb: (...n: number[]) => void) => cb(0, 700, 300, 40) };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );

    // The container listens to the "will" events only on iOS, so this test relies on that being
    // the platform in force.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenY: 500, height: 344, screenX: 0, width: 390 },
      });
    });
    // The field ends at 700 + 40 = 740; with 20 of extra room and the keyboard's top at 500 the
    // overlap is 740 + 20 - 500 = 260. Nothing has been scrolled yet, so the offset adds 0. The
    // height of 344 plays no part in this target.
    expect(scrollTo).toHaveBeenCalledWith({ y: 260, animated: true });

    // Forgets the scroll made on opening, so the last assertion speaks of closing alone.
    scrollTo.mockClear();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {
        endCoordinates: { screenY: 844, height: 0, screenX: 0, width: 390 },
      });
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
