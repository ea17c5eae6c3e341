import { isNetworkError } from '../http';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ErrorScreen, Loading } from '../../kit/feedback';

/**
 * Where the record a screen needs stands. A tap hands it over in the navigation state; a screen
 * opened by address (a reload, a typed or shared link, the browser's history of an earlier page
 * load) has only what its address shows, and fetches the record by its id, or has no way to it.
 */
export type RecordLookup<T> =
  | { status: 'ready'; record: T }
  | { status: 'loading' }
  | { status: 'failed'; error: unknown; retry: () => void }
  | { status: 'missing' };

/** The lookup of a record that only a tap can hand over: no id brings it back. */
export const handedOnly = <T,>(record: T | null | undefined): RecordLookup<T> =>
  record === undefined || record === null ? { status: 'missing' } : { status: 'ready', record };

/** The lookup of a record the screen cannot do without: none at all is out of reach. */
export const required = <T,>(lookup: RecordLookup<T | undefined>): RecordLookup<T> =>
  lookup.status === 'ready' && lookup.record === undefined
    ? { status: 'missing' }
    : (lookup as RecordLookup<T>);

/**
 * Draws `children` with the record once it is there: the full-area loading view while it is
 * fetched, the error screen when that failed. Out of reach, the screen has nothing it could show
 * and its tab's first screen takes its place.
 */
export function WithRecord<T>({
  lookup,
  children,
}: {
  lookup: RecordLookup<T>;
  children: (record: T) => ReactNode;
}) {
  const navigation = useNavigation();
  const missing = lookup.status === 'missing';
  useEffect(() => {
    if (missing) navigation.dispatch(StackActions.popToTop());
  }, [missing, navigation]);

  switch (lookup.status) {
    case 'ready':
      return children(lookup.record);
    case 'loading':
      return <Loading />;
    case 'failed':
      return <ErrorScreen offlineScreen={isNetworkError(lookup.error)} tryAgain={lookup.retry} />;
    default:
      return null;
  }
}

/**
 * The route as a screen's body reads it: its parameters with the records that were fetched filled
 * in, so that the body, and whatever it hands on, sees them as a tap would have handed them.
 */
export function withRecords<R extends { params?: object }>(
  route: R,
  records: Partial<NonNullable<R['params']>>,
): R {
  return { ...route, params: { ...(route.params ?? {}), ...records } };
}
