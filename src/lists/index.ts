// What the other areas use of the shopping lists.
export {
  DeleteProductFromMyLists,
  FetchMyList,
  FetchMyLists,
  keys,
  listPath,
  MY_LIST_POLL_MS,
  MY_LISTS_POLL_MS,
  type DeleteProductVariables,
  type MyListItem,
} from './api';
export * from './types';
export { useListWorkflows, type ListedVariant } from './listWorkflows';
export { useCarriedList, useCarriedVariant } from './carriedRecords';
export { openNewListSummary } from './new-list/listCreation';
export { useProductLists, type ListedProduct, type MyListsButtonState } from './productLists';
