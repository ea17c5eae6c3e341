import axios from 'axios';
import { ErrorMessages } from '../../config/constants';

/** The answer a failed request got: its status and its parsed body. */
export type ErrorAnswer<TBody = unknown> = { status: number; data: TBody };

/**
 * How a request failed: no answer came (`network`), an answer came with a failing status
 * (`status`), or something else went wrong on the way (`other`).
 */
export type RequestErrorKind = 'network' | 'status' | 'other';

/**
 * What every request rejects with. `message` is exactly "Network Error" when no answer came, and
 * otherwise names the status code in digits. `response` is there only when an answer came.
 *
 * It deliberately keeps nothing of the request itself: the request's headers and body carry the
 * app token, the user's token and passwords, and errors end up in logs and crash reports.
 */
export type RequestError<TBody = unknown> = Error & {
  readonly kind: RequestErrorKind;
  readonly response?: ErrorAnswer<TBody>;
};

const NAME = 'RequestError';

export function createRequestError<TBody = unknown>(
  message: string,
  response?: ErrorAnswer<TBody>,
): RequestError<TBody> {
  const kind: RequestErrorKind = response
    ? 'status'
    : message === ErrorMessages.Network
      ? 'network'
      : 'other';
  return Object.assign(new Error(message), {
    name: NAME,
    kind,
    ...(response ? { response } : {}),
  });
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof Error && error.name === NAME;
}

/** Whether a request failed for want of an answer: the phone is offline or the server unreachable. */
export function isNetworkError(error: unknown): boolean {
  return isRequestError(error) && error.kind === 'network';
}

/** The answer behind a failure, when the failure is a request's and an answer came. */
export function answerOf<TBody = unknown>(error: unknown): ErrorAnswer<TBody> | undefined {
  return isRequestError(error) ? (error.response as ErrorAnswer<TBody> | undefined) : undefined;
}

/** Whether a failure counts as a 401: the wrappers read it from the message. */
export function isUnauthorized(error: unknown): boolean {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.includes('401');
}

/**
 * Turns whatever the HTTP layer threw into a `RequestError`. Adapters disagree on how they report
 * a missing answer (the browser says "Network Error", Node says "socket hang up", "ECONNRESET" or
 * a timeout text), and screens recognise a lost connection by the exact message, so every
 * failure without an answer is reported the same way.
 */
export function toRequestError(error: unknown): RequestError {
  if (isRequestError(error)) return error;
  if (axios.isAxiosError(error)) {
    const answer = error.response;
    if (!answer) return createRequestError(ErrorMessages.Network);
    return createRequestError(`Request failed with status code ${answer.status}`, {
      status: answer.status,
      data: answer.data,
    });
  }
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return createRequestError(typeof message === 'string' && message ? message : String(error));
}
