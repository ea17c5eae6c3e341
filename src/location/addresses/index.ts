// The address formatters, which other areas use to show a location, the default-address badge,
// the picker, and the reader of the saved-address answer.
export * from './formatters';
export { AddressPicker, PrincipalBadge } from './AddressPicker';
export { AddressAnswerError, readAddressList } from './answers';
