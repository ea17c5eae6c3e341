import { useCallback, useState } from 'react';
import {
  createRequestError,
  type ApiResponse,
  type QueryResult,
  type RequestError,
} from '../app/http';
import type {
  BatchShippingAnswer,
  OffersAnswer,
  ProductVariant,
  RelatedProduct,
  ShippingMethodSet,
  VariantList,
} from './types';

// What the server's answers must look like before a screen reads them. A body of another shape
// (an error page served with 200, a record of another call, a cut-off text) is a failure like an
// error answer, never an empty list or a product without data.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown): boolean => {
  if (!isRecord(value)) return false;
  const { id } = value;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

/** One product record: a record with its id. */
export const isProductRecord = (body: unknown): body is ProductVariant => hasId(body);

/** A list of products under `items`. */
export const isVariantList = (body: unknown): body is VariantList =>
  isRecord(body) && Array.isArray(body.items) && body.items.every(hasId);

/** The stores' offers: `items`, a list of offers, and the count of stores. */
export const isOffersAnswer = (body: unknown): body is OffersAnswer =>
  isRecord(body) && Array.isArray(body.items) && body.items.every(hasId);

/** The related products: a list of records with their ids. */
export const isRelatedList = (body: unknown): body is RelatedProduct[] =>
  Array.isArray(body) && body.every(hasId);

/** A computed set of delivery options: a record with its list of options. */
export const isShippingMethodSet = (value: unknown): value is ShippingMethodSet =>
  isRecord(value) && Array.isArray(value.shipping_methods);

/** A batch poll's answer: calculation ids to sets, or to a falsy value while not ready. */
export const isBatchShippingAnswer = (body: unknown): body is BatchShippingAnswer =>
  isRecord(body) && Object.values(body).every((set) => !set || isShippingMethodSet(set));

/** The failure an answer of the wrong shape stands for; it keeps the status and the body. */
export const wrongShape = (answer: { status: number; data: unknown }): RequestError =>
  createRequestError(`Answer of the wrong shape (status ${answer.status})`, {
    status: answer.status,
    data: answer.data,
  });

/**
 * A query whose answers count only when `accept` takes their body. An answer it refuses is the
 * query's error; the last accepted answer of this screen stays its data, as after a failed fetch.
 */
export function useAcceptedAnswer<TBody>(
  query: QueryResult<unknown>,
  accept: (body: unknown) => body is TBody,
): QueryResult<TBody> {
  const latest = query.data;
  const refused = latest !== undefined && !accept(latest.data);
  const [kept, setKept] = useState<{ from?: unknown; answer?: ApiResponse<TBody> }>(() =>
    latest !== undefined && !refused ? { from: latest, answer: latest as ApiResponse<TBody> } : {},
  );
  if (latest !== undefined && !refused && kept.from !== latest) {
    setKept({ from: latest, answer: latest as ApiResponse<TBody> });
  }
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(
    async function again(options?: { cancelRefetch?: boolean }): Promise<QueryResult<TBody>> {
      const outcome = await refetchQuery(options);
      const data = outcome.data;
      const read = { ...outcome, refetch: again };
      if (outcome.error || data === undefined || accept(data.data)) {
        return { ...read, data: data as ApiResponse<TBody> | undefined };
      }
      return { ...read, data: undefined, error: wrongShape(data) };
    },
    [refetchQuery, accept],
  );
  const error =
    query.error ?? (refused && !query.isFetching && latest ? wrongShape(latest) : undefined);
  return {
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error,
    data: refused ? kept.answer : (latest as ApiResponse<TBody> | undefined),
    refetch,
  };
}
