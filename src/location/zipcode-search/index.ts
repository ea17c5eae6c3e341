// The zip-code search field, which other areas place in their own sheets.
export { ZipcodeSearch, type ZipcodeSearchProps } from './ZipcodeSearch';
export { openPostalLookup } from './postalLookup';
