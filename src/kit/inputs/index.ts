export { FormInput, type FormInputProps } from './FormInput';
export { SimpleSearchInput, type SimpleSearchInputProps } from './SimpleSearchInput';
export {
  KeyboardAwareContainer,
  KEYBOARD_EXTRA_HEIGHT,
  type KeyboardAwareContainerProps,
} from './KeyboardAwareContainer';
export { useDebounce } from './useDebounce';
export { InputDialog, DIALOG_FOCUS_DELAY_MS, type InputDialogProps } from './InputDialog';
export { ownFocusMark } from './focusRing';
