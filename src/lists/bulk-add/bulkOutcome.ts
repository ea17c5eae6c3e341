import type { BulkAnswer } from '../types';

export type BulkOutcome =
  { kind: 'done'; created: number } | { kind: 'ask'; title: string; created: number };

/** What the answer of a bulk add leads to: straight to the list, or a question first. */
export function bulkOutcome(answer: BulkAnswer | undefined, ticked: number): BulkOutcome {
  const created = Array.isArray(answer?.created) ? answer.created.length : 0;
  const failed = Array.isArray(answer?.failed) ? answer.failed.length : 0;
  if (!failed) return { kind: 'done', created };
  if (!created) {
    return {
      kind: 'ask',
      created: 0,
      title:
        ticked === 1
          ? 'Não foi possível adicionar o produto selecionado'
          : 'Não foi possível adicionar os produtos selecionados',
    };
  }
  return { kind: 'ask', created, title: 'Alguns produtos selecionados não foram adicionados' };
}
