export type QueryParams = Record<string, unknown>;

type NestedWriter = (params: QueryParams) => string;

type Flat = string | number | boolean | null | undefined;

const isFlat = (value: unknown): value is Flat =>
  value == null || ['string', 'number', 'boolean'].includes(typeof value);

// A lone half of a surrogate pair has no UTF-8 form: it goes out as U+FFFD, as the nested writer
// writes it (encodeURIComponent would throw).
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );

/** Percent-encodes all but letters, digits and "-._~". */
const encode = (text: string) =>
  encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The query string of a record of plain values, in key order: absent values are left out, null
 * goes out as an empty value (`key=`). The same bytes as the nested writer gives for such a record.
 */
function flatQuery(params: Record<string, Flat>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    pairs.push(`${encode(key)}=${value === null ? '' : encode(String(value))}`);
  }
  return pairs.join('&');
}

const hasOnlyFlatValues = (params: QueryParams): params is Record<string, Flat> =>
  Object.values(params).every(isFlat);

// Lists and nested records (a[]=1&a[]=2, a[b]=1: the server's reading) need the full query-string
// library, which no request of the first screen does: it is fetched with the first such request.
let nested: NestedWriter | undefined;
let loading: Promise<void> | undefined;

function loadNestedWriter(): Promise<void> {
  return (loading ??= import('qs').then(
    ({ default: qs }) => {
      nested = (params) => qs.stringify(params, { arrayFormat: 'brackets' });
    },
    (error: unknown) => {
      // Offline when first needed: the next request tries again.
      loading = undefined;
      throw error;
    },
  ));
}

/**
 * Resolves once `serializeParams` can write these parameters: at once (undefined) for a record of
 * plain values or once the nested writer has arrived; rejects when its code cannot be fetched.
 */
export function whenWritable(params: QueryParams): Promise<void> | undefined {
  if (nested || hasOnlyFlatValues(params)) return undefined;
  return loadNestedWriter();
}

/** The query string of the parameters; lists and nested records only after `whenWritable`. */
export function serializeParams(params: QueryParams): string {
  if (hasOnlyFlatValues(params)) return flatQuery(params);
  if (!nested) throw new Error('the query-string writer is not loaded yet');
  return nested(params);
}
