import { newListNameProblem } from '../listNames';
import type { MyList } from '../types';

/** The field message of the name step, or none when the name may go on. */
export function newListNameError(typed: string, answer: unknown): string | undefined {
  const name = typed.trim();
  if (!name) return 'O campo é obrigatório e precisa ser preenchido';
  const lists = Array.isArray(answer)
    ? (answer as MyList[]).filter((l) => !!l && typeof l === 'object')
    : [];
  return newListNameProblem(name, lists) ? 'Você já tem uma lista com esse nome' : undefined;
}
