/*
 * Draws a label and a FormInput bound to one field of a react-hook-form control. The value is read
 * through Controller, but typing goes to the onChangeText prop and not to Controller's own
 * onChange, so the caller's handler has to write the text to the form for it to show. Fields in
 * SCROLLED_FIELDS also report their layout.
 */
import type { Ref } from 'react';
import { View, type LayoutChangeEvent, type TextInput } from 'react-native';
import { Controller, type Control } from 'react-hook-form';
import { FormInput } from '../../kit/inputs';
import { Text } from '../../kit/texts';
import { SCROLLED_FIELDS, type AddressField } from './fieldErrors';
import { addressFormStyles } from './addressFormStyles';
import type { AddressFormValues } from './types';

type Props = {
  control: Control<AddressFormValues>;
  field: AddressField;
  label: string;
  placeholder: string;
  errorMessage: string;
  onChangeText: (text: string) => void;
  /** Only the fields the form scrolls to on an error report where they sit. */
  onFieldLayout: (field: AddressField, event: LayoutChangeEvent) => void;
  /**
   * Measures the inner View around the input. Its position is relative to the field's block, so it
   * complements what onFieldLayout reports.
   */
  onInputLayout: (field: AddressField, event: LayoutChangeEvent) => void;
  inputRef?: Ref<TextInput>;
  /** The field the keyboard's next key moves to. */
  next?: { current: TextInput | null };
  editable?: boolean;
  keyboardType?: 'number-pad';
  returnKeyType?: 'next' | 'done';
};

/** One labelled text field of the address form, its value held by the form. */
export function AddressTextField(props: Props) {
  const { control, field, label, next } = props;
  // The cast just satisfies the list's element type; at run time this is a plain membership test.
  const scrolled = SCROLLED_FIELDS.includes(field as never);
  // A value that is not a string, such as a saved complement of null, shows as empty text. An
  // explicit returnKeyType wins; otherwise the key is 'next' when there is a following field and
  // 'done' when there is none.
  return (
    <View
      onLayout={scrolled ? (event) => props.onFieldLayout(field, event) : undefined}
      testID={`${field}-field`}
    >
      <Text style={addressFormStyles.label}>{label}</Text>
      <View onLayout={scrolled ? (event) => props.onInputLayout(field, event) : undefined}>
        <Controller
          control={control}
          name={field}
          render={({ field: { value } }) => (
            <FormInput
              ref={props.inputRef}
              value={typeof value === 'string' ? value : ''}
              errorMessage={props.errorMessage}
              placeholder={props.placeholder}
              editable={props.editable ?? true}
              keyboardType={props.keyboardType}
              returnKeyType={props.returnKeyType ?? (next ? 'next' : 'done')}
              onSubmit={next ? () => next.current?.focus() : undefined}
              onChangeText={props.onChangeText}
            />
          )}
        />
      </View>
    </View>
  );
}
