import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { answerOf, isNetworkError } from '../../app/http';
import { UserMessages } from '../../config/messages';
import { showNetworkAlert } from '../../kit/feedback';
import { showAlert } from '../../platform/alert';
import { useCartActions } from '../CartProvider';

/** The coupon's refusal: a list of errors with at least one entry; any other answer is a failure. */
const hasErrorList = (error: unknown) => {
  const errors = answerOf<{ errors?: unknown } | null>(error)?.data?.errors;
  return Array.isArray(errors) && errors.length > 0;
};

export type CouponEntry = ReturnType<typeof useCouponEntry>['entry'];

/**
 * The coupon's text and its sending. It lives with the screen, not the field, so that a text
 * typed and not yet applied outlasts the cart's footer going away while the cart is empty.
 */
export function useCouponEntry() {
  const { applyCoupon } = useCartActions();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const field = useRef<TextInput>(null);

  async function apply(code: string) {
    if (!code || invalid) return;
    try {
      const expired = await applyCoupon(code);
      if (!expired) {
        setText('');
        field.current?.blur();
        Keyboard.dismiss();
      }
    } catch (failure) {
      if (isNetworkError(failure)) showNetworkAlert(() => void apply(code));
      else if (hasErrorList(failure)) setInvalid(true);
      else
        showAlert(
          'Houve um erro ao inesperado ao aplicar o cupom de desconto',
          UserMessages.TryAgainLater,
        );
    }
  }

  // The field's handle apart from what it draws: a render reads the entry, never the handle.
  const entry = {
    text,
    focused,
    invalid,
    change(next: string) {
      setText(next);
      setInvalid(false);
    },
    setFocused,
    send: () => void apply(text),
  };
  return { entry, field };
}
