/*
 * Holds the rename and delete actions for one screen of lists, together with the state that a
 * rename needs. A rename takes two calls: `startRename` records the list and opens the dialog,
 * then `submitRename` checks the text and sends it. Both changes end alike: a failure shows an
 * alert that can retry, and a success is logged and followed by a fresh read.
 */
import { useState } from 'react';
import { UserMessages } from '../../config/constants';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { useStillShown } from '../../kit/lifecycle';
import { showFailure } from '../alerts';
import { DeleteMyList, RenameMyList } from '../api';
import { renameProblem } from '../listNames';
import { useRenameDialog } from '../shared/RenameListDialog';
import type { MyList, MyListId } from '../types';

/**
 * What the lists tab changes in a list: its name (through the rename dialog) and its existence.
 * Each change reads the lists again once the server has answered.
 */
export function useListsChanges(args: {
  lists: MyList[];
  refetch: () => Promise<unknown>;
  closeMenu: () => void;
}) {
  const { lists, refetch, closeMenu } = args;
  const [renameTarget, setRenameTarget] = useState<MyListId>('');
  const [oldName, setOldName] = useState('');
  // Bound to the id in state, so `startRename` must have run and rendered before `submitRename`
  // sends anything.
  const rename = RenameMyList(renameTarget);
  const remove = DeleteMyList();
  const dialog = useRenameDialog();
  const shown = useStillShown();

  const startRename = (list: MyList) => {
    setRenameTarget(list.id);
    setOldName(list.name);
    dialog.open(list.name);
  };

  async function submitRename(text: string): Promise<void> {
    const name = text.trim();
    // The trimmed name is what gets checked, sent and logged; a problem leaves the dialog open
    // with its message.
    const problem = renameProblem(name, lists, renameTarget);
    if (problem) {
      dialog.fail(problem);
      return;
    }
    dialog.close();
    try {
      await rename.refetch({ name });
    } catch (error) {
      showFailure(
        error,
        () => void submitRename(text),
        'Houve um erro ao renomear a lista',
        UserMessages.UnexpectedErrorMessage,
      );
      return;
    }
    void MyListAnalytics.logChangeListName(oldName, name);
    // Read after the wait, because the screen may have gone meanwhile; the lists are read again
    // either way.
    if (shown.current) dialog.forget();
    void refetch();
  }

  async function deleteList(list: MyList): Promise<void> {
    try {
      await remove.refetch({ id: list.id });
    } catch (error) {
      showFailure(
        error,
        () => void deleteList(list),
        'Houve um erro ao excluir a lista',
        UserMessages.TryAgainLater,
      );
      return;
    }
    void MyListAnalytics.logRemoveList(list.name);
    if (shown.current) closeMenu();
    void refetch();
  }

  return {
    busy: rename.isLoading || remove.isLoading,
    dialog,
    startRename,
    submitRename,
    deleteList,
  };
}
