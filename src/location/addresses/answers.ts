import type { UserAddress } from './types';

// The address book's answers are checked before any view draws them: one record of the wrong
// shape would otherwise throw inside the list (a text method on null, an object as a child) or,
// worse, draw an empty book that looks as if the addresses had been deleted.

/** An answer whose body is not an address list of the shape the app reads. */
export class AddressAnswerError extends Error {
  constructor(reason: string) {
    super(`Address list answer of the wrong shape: ${reason}`);
    this.name = 'AddressAnswerError';
  }
}

const TEXT_FIELDS = [
  'name',
  'zipcode',
  'street',
  'number',
  'complement',
  'neighborhood',
  'city',
  'state',
  'reference',
] as const;

// Numbers are let through: they draw and format like texts (a house number may come as one).
const isTextLike = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

function recordProblem(entry: unknown): string | undefined {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry))
    return 'an entry is not a record';
  const record = entry as Record<string, unknown>;
  if (typeof record.id !== 'string' && typeof record.id !== 'number') return 'an entry has no id';
  const field = TEXT_FIELDS.find((name) => !isTextLike(record[name]));
  if (field) return `"${field}" is not a text`;
  if (
    record.default !== undefined &&
    record.default !== null &&
    typeof record.default !== 'boolean'
  )
    return '"default" is not a flag';
  return undefined;
}

/** The saved addresses of a list answer's body, or the error that says why it cannot be read. */
export function readAddressList(body: unknown): UserAddress[] | AddressAnswerError {
  if (!body || typeof body !== 'object') return new AddressAnswerError('the body is not a record');
  const addresses = (body as { addresses?: unknown }).addresses;
  if (!Array.isArray(addresses)) return new AddressAnswerError('"addresses" is not a list');
  for (const entry of addresses) {
    const problem = recordProblem(entry);
    if (problem) return new AddressAnswerError(problem);
  }
  return addresses as UserAddress[];
}
