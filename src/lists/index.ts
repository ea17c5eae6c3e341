// What the other areas use of the shopping lists.
export * from './myListsApi';
export * from './types';
