import { lightTheme } from '../../config/theme';
import { Button, type ButtonProps } from '../../kit/texts';

const { colors } = lightTheme;

/** The header's "Salvar" of the address screens; greyed while saving is not possible. */
export function SaveButton({ disabled, ...props }: Omit<ButtonProps, 'children' | 'color'>) {
  return (
    <Button
      {...props}
      disabled={disabled}
      color={disabled ? colors.disabled : colors.primary}
      testID="header-save-button"
    >
      Salvar
    </Button>
  );
}
