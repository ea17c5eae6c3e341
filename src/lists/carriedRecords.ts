import { useEffect } from 'react';
import type { RecordLookup } from '../app/navigation/carriedRecord';
import type { Id } from '../app/navigation/routes';
import { useLocation } from '../location/LocationProvider';
import { FetchVariant } from '../product/api';
import type { ProductVariant } from '../product/types';
import { readMyList } from './answers';
import { FetchMyList } from './api';
import type { MyList } from './types';

const isRecordWithId = (body: unknown): body is { id: Id } =>
  !!body && typeof body === 'object' && !Array.isArray(body) && 'id' in body;

/** A product page's record; the lists' own are read by their reader. */
const readVariant = (body: unknown) =>
  isRecordWithId(body) ? body : new Error('Resposta inesperada do servidor');

type Query = {
  data?: { data?: unknown };
  error?: unknown;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
};

/** Where a fetched record stands: its answer, a failure (a wrong shape is one), or on its way. */
function lookupOf<T>(query: Query, read: (body: unknown) => T | Error): RecordLookup<T> {
  const retry = () => void query.refetch();
  const record = query.data ? read(query.data.data) : undefined;
  if (record !== undefined && !(record instanceof Error)) return { status: 'ready', record };
  if (query.isFetching) return { status: 'loading' };
  if (query.error) return { status: 'failed', error: query.error, retry };
  if (record instanceof Error) return { status: 'failed', error: record, retry };
  return { status: 'loading' };
}

// Under this id no list is ever asked for: a screen handed its list keeps off the cache entry
// (and the processing poll) of the list it was given.
const NO_LIST = '';

/** The list a screen works on: the one handed over by a tap, else the server's, by its id. */
export function useCarriedList(
  handed: MyList | undefined,
  id: Id | undefined,
): RecordLookup<MyList> {
  const needed = !handed && id !== undefined && id !== '';
  const query = FetchMyList(needed ? id : NO_LIST);
  const { refetch } = query;
  useEffect(() => {
    if (needed) void refetch();
  }, [needed, refetch]);
  if (handed) return { status: 'ready', record: handed };
  if (!needed) return { status: 'missing' };
  return lookupOf<MyList>(query, readMyList);
}

/**
 * The product a list screen works on: the one handed over by a tap, else the server's, by its
 * id; none when the screen was opened without a product.
 */
export function useCarriedVariant(params: {
  variant?: ProductVariant;
  variantId?: Id;
}): RecordLookup<ProductVariant | undefined> {
  const { variant, variantId } = params;
  const needed = !variant && variantId !== undefined && variantId !== '';
  const { location } = useLocation();
  const query = FetchVariant({
    idVariant: needed ? variantId : '',
    zipcode: location?.zipcode,
    enabled: needed,
  });
  if (variant) return { status: 'ready', record: variant };
  if (!needed) return { status: 'ready', record: undefined };
  return lookupOf(query, readVariant as (body: unknown) => ProductVariant | Error);
}
