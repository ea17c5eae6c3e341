/** A link that is not an http(s) address. It names no address: the text may be anything. */
export class RefusedLinkError extends Error {
  constructor() {
    super('Refused a link that is not an http(s) address');
    this.name = 'RefusedLinkError';
  }
}
