/*
 * Holds the hand-written flat encoder to the output of `qs`, then checks the path that loads `qs`
 * on demand. Random records exercise the first; one fixed record with a list and a nested object
 * exercises the second.
 */
import fc from 'fast-check';
import qs from 'qs';
import { serializeParams, whenWritable } from './queryString';

// Any UTF-16 unit, lone surrogate halves included, and the marks that the two encoders treat
// differently.
const unit = fc.oneof(
  fc.constantFrom('!', "'", '(', ')', '*', '~', ' ', '&', '=', '+', '/', '[', ']', 'é'),
  fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  fc.integer({ min: 0x10000, max: 0x10ffff }).map((code) => String.fromCodePoint(code)),
);
const text = fc.string({ unit, maxLength: 20 });
const flatValue = fc.oneof(
  text,
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);

describe('query strings', () => {
  it('writes a record of plain values with the same bytes as the query-string library', () => {
    fc.assert(
      fc.property(fc.dictionary(text, flatValue), (params) => {
        // Flat records go through `flatQuery` even after `qs` has loaded, so this never compares
        // the library with itself.
        expect(serializeParams(params)).toBe(qs.stringify(params, { arrayFormat: 'brackets' }));
      }),
    );
  });

  it('writes lists and nested records in brackets once the writer has loaded', async () => {
    const params = { page: 2, cids: [1, 2], filters: { min_price: 10 } };
    // Without this wait `serializeParams` throws, because `cids` and `filters` are not flat.
    await whenWritable(params);
    expect(serializeParams(params)).toBe(
      'page=2&cids%5B%5D=1&cids%5B%5D=2&filters%5Bmin_price%5D=10',
    );
  });
});
