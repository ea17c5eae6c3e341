/*
 * Shows the form's zip code as a row that acts as a button. Controller passes in the current value
 * and the row only displays it, masked; no change is written back from here, so a new zip code
 * must reach the form by another way. Every tap or focus ends in `onPress`, which the parent
 * supplies.
 */
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { lightTheme, px } from '../../config/theme';
import { maskToCep } from '../../kit/formatters';
import { Text } from '../../kit/texts';
import { addressFormStyles } from './addressFormStyles';
import type { AddressFormValues } from './types';

const { colors, spacings } = lightTheme;

type ZipcodeRowProps = {
  control: UseFormReturn<AddressFormValues>['control'];
  hasError: boolean;
  onPress: () => void;
};

/**
 * The zip code is never typed here: it comes from the zip-code search, which the row opens. On
 * iOS the field can take the focus, and that focus opens the search too.
 */
export function ZipcodeRow({ control, hasError, onPress }: ZipcodeRowProps) {
  // Where this is false, the input is not editable and takes no touches, so a tap on it reaches
  // the surrounding row and its `onPress`. Where it is true, the input takes the tap itself and
  // `onFocus` makes the call, with the soft keyboard kept closed.
  const focusable = Platform.OS === 'ios';
  return (
    <View>
      <Text style={addressFormStyles.label}>CEP*</Text>
      <Controller
        control={control}
        name="zipcode"
        render={({ field: { value } }) => {
          // Anything but a string becomes the empty text, so maskToCep gets a string in each case
          // and "Editar" stays hidden until there is a zip code to edit.
          const zipcode = typeof value === 'string' ? value : '';
          return (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.zipcodeRow, hasError && styles.zipcodeRowError]}
              onPress={onPress}
              testID="zipcode-button"
            >
              <TextInput
                style={styles.zipcodeInput}
                value={maskToCep(zipcode)}
                placeholder="Buscar endereço pelo CEP"
                placeholderTextColor={colors.gray}
                editable={focusable}
                pointerEvents={focusable ? 'auto' : 'none'}
                showSoftInputOnFocus={false}
                onFocus={focusable ? onPress : undefined}
              />
              {zipcode ? <Text style={styles.edit}>Editar</Text> : null}
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  zipcodeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine,
  },
  zipcodeRowError: { borderBottomColor: colors.error },
  zipcodeInput: { flex: 1, minHeight: 34, maxHeight: 46, color: colors.text },
  edit: { color: colors.primary, marginLeft: px(spacings.small) },
});
