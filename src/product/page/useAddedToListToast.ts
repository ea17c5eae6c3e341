import { useState } from 'react';
import type { Id, ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

type Ids = Id[] | undefined;

/**
 * The "added to a list" notice: raised by every new non-empty list of ids. Its button opens the
 * one list, or the lists when there are several.
 */
export function useAddedToListToast(
  navigation: ScreenProps<'Variant'>['navigation'],
  addedToMyListIds: Ids,
) {
  const go = useAppNavigation();
  const [toastFor, setToastFor] = useState<Ids>();
  const [seenIds, setSeenIds] = useState<Ids>();
  if (addedToMyListIds !== seenIds) {
    setSeenIds(addedToMyListIds);
    if (addedToMyListIds?.length) setToastFor(addedToMyListIds);
  }
  const openAddedLists = () => {
    const ids = toastFor ?? [];
    setToastFor(undefined);
    if (ids.length > 1) {
      const hasMyLists = navigation.getState()?.routes.some((r) => r.name === 'MyLists');
      if (hasMyLists) go.backTo('MyLists');
      else go.showTab('MyListsStack');
    } else {
      go.openInTab('MyListsStack', 'MyListDetail', { myListId: ids[0] as Id });
    }
  };
  return { toastFor, openAddedLists, dismiss: () => setToastFor(undefined) };
}
