// The address formatters, which other areas use to show a location, and the default-address badge.
export * from './formatters';
export { AddressPicker, PrincipalBadge } from './AddressPicker';
// How an address-list answer is read: the other areas that show saved addresses check it the same way.
export { AddressAnswerError, readAddressList } from './answers';
