import { showNetworkAlert } from '../../kit/feedback';
import type { FormErrors } from '../types';

/** What the server said of a form's fields, with the input that takes the focus. */
export type ServerFieldErrors<F extends string, I extends string = F> = {
  errors: FormErrors<F>;
  focus?: I;
};

/** A send that got no answer: the form asks whether to send the same values again. */
export const NO_CONNECTION = 'no-connection';

/**
 * How one send of a form ended, as the screen tells it: refused fields, no connection, or
 * anything else (which the screen has shown or acted on itself).
 */
export type SubmitOutcome<F extends string, I extends string = F> =
  ServerFieldErrors<F, I> | typeof NO_CONNECTION | void;

/**
 * Sends the values through `send` and lays a refusal onto the form with `show`. The form owns the
 * retry of a lost connection, so that the retried send's refusal lands on the form too.
 */
export async function sendForm<V, F extends string, I extends string>(
  values: V,
  send: (values: V) => Promise<SubmitOutcome<F, I>>,
  show: (refused: ServerFieldErrors<F, I>) => void,
): Promise<void> {
  const outcome = await send(values);
  if (outcome === NO_CONNECTION) {
    showNetworkAlert(() => void sendForm(values, send, show));
    return;
  }
  if (outcome) show(outcome);
}
