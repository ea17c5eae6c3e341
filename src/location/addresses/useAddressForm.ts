import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type Ref,
} from 'react';
import { useForm, type Resolver, type UseFormReturn } from 'react-hook-form';
import type { Location } from '../types';
import type { AddressFormValues, FieldErrors } from './types';
import { useErrorScroll } from './useErrorScroll';

export const REQUIRED_FIELD_MESSAGE = 'O campo é obrigatório e precisa ser preenchido';

// Only the fields the user alone can give are checked here; the zip code gates the save buttons
// and the server checks the rest.
const USER_FIELDS = ['name', 'street', 'number'] as const;

const deviceCheck: Resolver<AddressFormValues> = (values) => {
  const errors: Record<string, { type: string; message: string }> = {};
  for (const field of USER_FIELDS) {
    const value = values[field];
    if (value === undefined || value === null || value === '') {
      errors[field] = { type: 'required', message: REQUIRED_FIELD_MESSAGE };
    }
  }
  return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
};

/** The form-handling instance, with the submit that the bottom button runs. */
export type AddressFormInstance = UseFormReturn<AddressFormValues> & {
  submit: () => Promise<void>;
};

/**
 * The address form's state: its values and errors, the location and the server's field errors
 * written into it, and the one save at a time that either save button runs.
 */
export function useAddressForm({
  initialValues,
  location,
  submitErrors,
  onSubmit,
  onSubmitButtonValidate,
  formRef,
}: {
  initialValues: AddressFormValues;
  submitErrors: FieldErrors | undefined;
  onSubmit: (values: AddressFormValues) => void | Promise<void>;
  onSubmitButtonValidate: (canSubmit: boolean) => void;
  location: Location | undefined;
  formRef: Ref<AddressFormInstance> | undefined;
}) {
  const form = useForm<AddressFormValues>({
    defaultValues: initialValues,
    resolver: deviceCheck,
    mode: 'onSubmit',
    // Errors go away as their field is typed in, never by checking again before the next submit.
    reValidateMode: 'onSubmit',
  });
  const { setValue, getValues, clearErrors, setError, handleSubmit, formState } = form;
  const errors = formState.errors;

  const { scroll, onFieldLayout, onInputLayout, scrollToFirstError } = useErrorScroll();

  // Handlers and effects below call the parent's latest callbacks, set before any of them runs.
  const callbacks = useRef({ onSubmit, onSubmitButtonValidate });
  useLayoutEffect(() => {
    callbacks.current = { onSubmit, onSubmitButtonValidate };
  });

  // One save at a time: a second tap on either save button while the first runs sends nothing.
  const saving = useRef(false);
  const submit = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await handleSubmit(
        (values) => callbacks.current.onSubmit(values),
        (found) =>
          scrollToFirstError(
            Object.fromEntries(Object.entries(found).map(([k, v]) => [k, v?.message as string])),
          ),
      )();
    } finally {
      saving.current = false;
    }
  }, [handleSubmit, scrollToFirstError]);

  useImperativeHandle(formRef, () => ({ ...form, submit }), [form, submit]);

  const changeField = (field: keyof AddressFormValues) => (text: string) => {
    setValue(field, text);
    clearErrors(field);
    callbacks.current.onSubmitButtonValidate(!!getValues('zipcode'));
  };

  useEffect(() => {
    if (!location) return;
    // A part the location lacks empties its field: a town-wide zip code leaves the street blank.
    setValue('zipcode', location.zipcode ?? '');
    setValue('street', location.street ?? '');
    setValue('neighborhood', location.neighborhood ?? '');
    setValue('city', location.city ?? '');
    setValue('state', location.stateName ?? '');
    clearErrors(['zipcode', 'street', 'neighborhood', 'city', 'state']);
    callbacks.current.onSubmitButtonValidate(!!location.zipcode);
  }, [location, setValue, clearErrors]);

  useEffect(() => {
    if (!submitErrors) return;
    scrollToFirstError(submitErrors);
    clearErrors();
    for (const [field, message] of Object.entries(submitErrors)) {
      if (message) setError(field as keyof AddressFormValues, { type: 'server', message });
    }
  }, [submitErrors, scrollToFirstError, clearErrors, setError]);

  return { form, errors, submit, changeField, scroll, onFieldLayout, onInputLayout };
}
