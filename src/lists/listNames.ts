import type { MyList, MyListId } from './types';

export const INVALID_NAME = 'Nome inválido';
export const NAME_IN_USE = 'Nome já está em uso';

/**
 * Why a trimmed name cannot replace the name of list `targetId`: none, or another list already
 * has exactly this name (same characters and case). Its own name may be sent again.
 */
export function renameProblem(
  name: string,
  lists: readonly MyList[],
  targetId: MyListId,
): string | undefined {
  if (!name) return INVALID_NAME;
  const taken = lists.some((list) => list.name === name && String(list.id) !== String(targetId));
  return taken ? NAME_IN_USE : undefined;
}

/**
 * Why a trimmed name cannot be a new list's: lower-cased on both sides, so "Casa" and "casa"
 * clash, while accents still tell names apart ("Mae" and "Mãe" do not).
 */
export function newListNameProblem(name: string, lists: readonly MyList[]): string | undefined {
  if (!name) return INVALID_NAME;
  const lower = name.toLowerCase();
  const taken = lists.some(
    (list) => typeof list.name === 'string' && list.name.toLowerCase() === lower,
  );
  return taken ? NAME_IN_USE : undefined;
}
