// What the other areas use of the shopping lists.
export * from './myListsApi';
export * from './types';
export { useListWorkflows, type ListedVariant } from './listWorkflows';
export { useCarriedList, useCarriedVariant } from './carriedRecords';
export { openNewListSummary } from './new-list/listCreation';
export { useProductLists, type ListedProduct, type MyListsButtonState } from './productLists';
