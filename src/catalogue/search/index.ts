// What the other areas use of the search.
export { SearchResultPanel, type SearchResultPanelProps } from './SearchResultPanel';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { sameFilters } from './filterChips';
