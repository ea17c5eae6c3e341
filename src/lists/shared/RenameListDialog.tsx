import { useCallback, useMemo, useState } from 'react';
import { InputDialog } from '../../kit/inputs';

type Props = {
  isVisible: boolean;
  value: string;
  errorMessage: string;
  /** The text changed: the owner keeps it and clears its error. */
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The dialog that asks for a list's new name, on the list of lists and on a list's page. */
export function RenameListDialog(props: Props) {
  return (
    <InputDialog
      title="Renomear lista"
      description="Informe um novo nome."
      placeholder="Informe o novo nome"
      {...props}
    />
  );
}

/**
 * The rename dialog's state: whether it shows, the name being typed and the error under it.
 * Typing clears the error; `props` goes to `RenameListDialog` beside the owner's `onConfirm`.
 */
export function useRenameDialog() {
  const [isVisible, setVisible] = useState(false);
  const [value, setValue] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  const open = useCallback((name: string) => {
    setValue(name);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const forget = useCallback(() => setValue(''), []);
  const onChangeText = useCallback((text: string) => {
    setValue(text);
    setErrorMessage('');
  }, []);

  return useMemo(
    () => ({
      text: value,
      open,
      close,
      fail: setErrorMessage,
      /** Empties the typed name once the rename went through. */
      forget,
      props: { isVisible, value, errorMessage, onChangeText, onCancel: close },
    }),
    [value, open, close, forget, isVisible, errorMessage, onChangeText],
  );
}
