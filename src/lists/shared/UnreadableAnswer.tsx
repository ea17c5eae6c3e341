import { ErrorScreen, LoadingOverlay } from '../../kit/feedback';

type Props = { busy: boolean; retry: () => void };

/** The view of an answer of the wrong shape: a failed read, with the overlay while it is read again. */
export function UnreadableAnswer({ busy, retry }: Props) {
  return (
    <>
      <ErrorScreen tryAgain={retry} />
      {busy ? <LoadingOverlay /> : null}
    </>
  );
}
