// What the other areas use of the search.
export { SearchResultPanel, type SearchResultPanelProps } from './SearchResultPanel';
