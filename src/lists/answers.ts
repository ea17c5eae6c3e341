import type { MyList } from './types';

// The list answers are checked before any view draws them. A list drawn from an answer of the
// wrong shape would read as "Lista vazia" or "Não há listas" while the server holds products and
// lists: such an answer is a failed read. Odd values inside a well-formed record (a count that
// is text, a price that is no number, markup in a name) are drawn as the views already allow.

/** An answer whose body is not a list, or not a list of lists, of the shape the app reads. */
export class ListAnswerError extends Error {
  constructor(reason: string) {
    super(`List answer of the wrong shape: ${reason}`);
    this.name = 'ListAnswerError';
  }
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

const absent = (value: unknown) => value === undefined || value === null;

/** Why an array of records (products, stores) cannot be read: absent or null means none. */
function entriesProblem(value: unknown, name: string, key: string): string | undefined {
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) return `"${name}" is not a list`;
  const bad = value.some((entry) => !isRecord(entry) || !isId(entry[key]));
  return bad ? `an entry of "${name}" has no ${key}` : undefined;
}

function listProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'a list is not a record';
  if (!isId(body.id)) return 'a list has no id';
  if (typeof body.name !== 'string') return 'a list has no name';
  if (!absent(body.address) && !isRecord(body.address)) return '"address" is not a record';
  return (
    entriesProblem(body.list_items, 'list_items', 'sku') ??
    entriesProblem(body.stores, 'stores', 'id')
  );
}

/** One list as GET on a list answers it, or the error that says why it cannot be read. */
export function readMyList(body: unknown): MyList | ListAnswerError {
  const problem = listProblem(body);
  return problem ? new ListAnswerError(problem) : (body as MyList);
}

/** The user's lists as GET "v1/my_lists" answers them, or the error that says why not. */
export function readMyLists(body: unknown): MyList[] | ListAnswerError {
  if (!Array.isArray(body)) return new ListAnswerError('the body is not a list');
  for (const entry of body) {
    const problem = listProblem(entry);
    if (problem) return new ListAnswerError(problem);
  }
  return body as MyList[];
}
