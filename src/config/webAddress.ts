// Addresses that come from outside (push messages, route params, server answers) are checked by
// hand rather than with `URL`: the phones' script engine ships only part of it, and the checks
// must give the same answer on every platform.

// Whitespace and control characters are dropped or folded by address parsers ("java\tscript:"
// reads as "javascript:"), so an address holding any is refused outright.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f]/;

/** The address itself when it is an http: or https: address, else nothing. */
export function webAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  if (UNSAFE_CHARACTERS.test(address)) return undefined;
  return /^https?:\/\/[^/?#\\]/i.test(address) ? address : undefined;
}

/**
 * The origin of an http(s) address, "scheme://host[:port]", lower case and without a default
 * port; nothing for any other text. The host is what follows the last "@" of the authority, as
 * a browser reads it, so "https://checkout.site@elsewhere.net" is elsewhere.net.
 */
export function webOrigin(text: unknown): string | undefined {
  const address = webAddress(text);
  if (!address) return undefined;
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  let authority = match[2] ?? '';
  authority = authority.slice(authority.lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = (hostPort[1] ?? '').toLowerCase();
  const given = hostPort[2] ? String(Number(hostPort[2])) : '';
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = given && given !== defaultPort ? `:${given}` : '';
  return `${scheme}://${host}${port}`;
}
