import type { RemovedItem } from './types';

/**
 * The two sentences of a removed line: what went (in the error colour) and what stayed. The
 * removed sentence ends with a space because both run on in one paragraph.
 */
export function removedItemSentences({
  removed_quantity: removed,
  remaining_quantity: remaining,
}: Pick<RemovedItem, 'removed_quantity' | 'remaining_quantity'>): {
  removed: string;
  remaining?: string;
} {
  if (remaining === 0) return { removed: 'Acabou o estoque.' };
  return {
    removed: removed === 1 ? '1 unidade foi removida. ' : `${removed} unidades foram removida. `,
    remaining:
      remaining === 1
        ? 'Sobrou 1 unidade no carrinho.'
        : `Sobraram ${remaining} unidades no carrinho.`,
  };
}
