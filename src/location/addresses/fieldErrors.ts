import type { FieldErrorBody, FieldErrors } from './types';

/** The form's fields in the order the view scrolls to the first one in error. */
export const SCROLLED_FIELDS = [
  'name',
  'zipcode',
  'street',
  'number',
  'neighborhood',
  'city',
  'state',
] as const;

export const FORM_FIELDS = [...SCROLLED_FIELDS, 'complement', 'reference'] as const;
export type AddressField = (typeof FORM_FIELDS)[number];

const isFormField = (id: string): id is AddressField =>
  (FORM_FIELDS as readonly string[]).includes(id);

// The server calls the zip code "zip_code"; every other id is the form field's own name.
const fieldOf = (id: string) => (id === 'zip_code' ? 'zipcode' : id);

export function isFieldErrorBody(body: unknown): body is FieldErrorBody {
  return (
    !!body &&
    typeof body === 'object' &&
    Array.isArray((body as { errors?: unknown }).errors) &&
    (body as FieldErrorBody).errors.length > 0
  );
}

export type SplitFieldErrors = {
  /** First reason of each entry, under the form field it names. */
  fields: FieldErrors;
  /** Reasons of the entries that name no field of the form, to be shown in one alert. */
  unplaced: string[];
};

/** An entry's reasons; a single text is one reason (the server sends either form). */
function reasonsOf(reason: unknown): string[] {
  if (Array.isArray(reason)) return reason.map(String);
  return typeof reason === 'string' && reason !== '' ? [reason] : [];
}

export function splitFieldErrors(body: FieldErrorBody): SplitFieldErrors {
  const fields: FieldErrors = {};
  const unplaced: string[] = [];
  for (const entry of body.errors) {
    const field = fieldOf(String(entry.id));
    const reasons = reasonsOf(entry.reason);
    if (isFormField(field)) {
      if (fields[field] === undefined && reasons.length) fields[field] = reasons[0];
    } else {
      unplaced.push(...reasons);
    }
  }
  return { fields, unplaced };
}

/** Every reason in order, joined by ", ", with a full stop after the last. */
export function joinReasons(body: FieldErrorBody): string {
  const reasons = body.errors.flatMap((e) => reasonsOf(e.reason));
  return reasons.length ? `${reasons.join(', ')}.` : '';
}

export function firstErrorField(errors: FieldErrors): AddressField | undefined {
  return SCROLLED_FIELDS.find((field) => !!errors[field]);
}
