import type { FieldErrorBody } from './types';

export function isFieldErrorBody(body: unknown): body is FieldErrorBody {
  return !!body && typeof body === 'object' && Array.isArray((body as { errors?: unknown }).errors);
}

/** Where an error id lands on a form: its field and, when it moves one, the input to focus. */
export type FieldErrorTarget<F extends string, I extends string = F> = {
  field: F;
  focus?: I;
  /** Takes the focus even when an earlier entry already moved it. */
  alwaysFocus?: boolean;
};

/**
 * The server's refusal laid onto a form: the first reason of every entry whose id the table
 * knows, under its field, and the input that takes the focus. The result replaces all of the
 * form's messages, so fields the answer leaves out show none.
 */
export function mapFieldErrors<F extends string, I extends string = F>(
  body: FieldErrorBody,
  table: Record<string, FieldErrorTarget<F, I>>,
): { errors: Partial<Record<F, string>>; focus?: I } {
  const errors: Partial<Record<F, string>> = {};
  let focus: I | undefined;
  for (const entry of body.errors) {
    const target = Object.prototype.hasOwnProperty.call(table, entry.id)
      ? table[entry.id]
      : undefined;
    if (!target) continue;
    const reasons = Array.isArray(entry.reason) ? entry.reason : [];
    // Each entry sets its field in turn: of two that name the same field, the later one shows.
    if (reasons.length) errors[target.field] = String(reasons[0]);
    else delete errors[target.field];
    if (target.focus && (focus === undefined || target.alwaysFocus)) focus = target.focus;
  }
  return { errors, focus };
}

/** Every entry's reasons joined with ", ", the entries too, a full stop after the last. */
export function fieldErrorsFormatter(errors: FieldErrorBody['errors'], prefix = ''): string {
  if (!errors.length) return prefix;
  return `${prefix}${errors.map((e) => (Array.isArray(e.reason) ? e.reason : []).join(', ')).join(', ')}.`;
}
