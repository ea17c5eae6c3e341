// The address formatters, which other areas use to show a location.
export * from './formatters';
export { AddressPicker } from './AddressPicker';
