import { Toast } from '../../kit/feedback';

/** Tells the shopper the product's link went to the clipboard, where the device had no share sheet. */
export function LinkCopiedToast({ onFadeOut }: { onFadeOut: () => void }) {
  return (
    <Toast
      title="Link copiado!"
      message="O endereço do produto foi copiado para compartilhar."
      fadeOutOnTimeout={3000}
      onFadeOut={onFadeOut}
    />
  );
}
