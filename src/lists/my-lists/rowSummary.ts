/*
 * Chooses one tagged message for a list from its processing state, its item count and its store
 * count.
 */
import { pluralizer } from '../../kit/formatters';
import { isProcessingList, type MyList } from '../types';

export type RowSummary =
  | { kind: 'processing'; text: string }
  | { kind: 'no-store'; text: string }
  | { kind: 'available'; text: string }
  | { kind: 'empty'; text: string };

/** The second line of a list's row; the first matching case wins. */
export function rowSummary(list: MyList): RowSummary {
  // A missing or non-numeric count becomes 0 and one sent as "3" reads as 3, so the comparisons
  // below never meet NaN.
  const items = Number(list.items_count) || 0;
  const stores = Number(list.stores_count) || 0;
  if (isProcessingList(list))
    return { kind: 'processing', text: 'Aguarde, lista sendo processada....' };
  if (items > 0 && stores < 1) {
    return {
      kind: 'no-store',
      text:
        items > 1 ? `Nenhuma loja possui todos os ${items} itens` : 'Nenhuma loja possui o item',
    };
  }
  if (items > 0) {
    return {
      kind: 'available',
      text: pluralizer({
        count: items,
        label: 'produto disponível',
        plural: 'produtos disponíveis',
      }),
    };
  }
  return { kind: 'empty', text: 'Adicione produtos para pesquisar preços' };
}
