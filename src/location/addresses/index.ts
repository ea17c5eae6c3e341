// The address formatters, which other areas use to show a location, and the default-address badge.
export * from './formatters';
export { AddressPicker, PrincipalBadge } from './AddressPicker';
