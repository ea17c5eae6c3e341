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
