/**
 * Decides whether a text is a web address by peeling it from the outside in: fragment, query,
 * scheme, path, user part and port come off in turn, and the host left over is tested last. Each
 * cut works on what the previous one left, so the order matters. The shared patterns carry no g
 * flag, so a test leaves no position behind for the next call.
 */
const PROTOCOLS = new Set(['http', 'https', 'ftp']);
const WHITE_SPACE = /\s/;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-f:.]+$/i;
const TLD = /^([a-z\u00a1-\uffff]{2,}|xn[a-z0-9-]{2,})$/i;
const LABEL = /^[a-z\u00a1-\uffff0-9-]+$/i;

function isFullyQualifiedDomain(host: string): boolean {
  // One final dot is dropped, so "shop.example.com." is read as three labels and not as ending in
  // an empty one.
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  const labels = name.split('.');
  if (labels.length < 2) return false; // a top-level domain is required
  if (!TLD.test(labels.at(-1)!)) return false;
  return labels.every(
    (label) =>
      label.length > 0 && label.length <= 63 && LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-'),
  );
}

function isHost(host: string): boolean {
  if (host.startsWith('[') && host.endsWith(']')) return IPV6.test(host.slice(1, -1)) && host.includes(':');
  return IPV4.test(host) || host === 'localhost' || isFullyQualifiedDomain(host);
}

/**
 * The common web-address test: http, https or ftp (a protocol is not required), a top-level
 * domain required, no underscores in the host. A marketing link such as "product123" fails.
 */
export function isWebAddress(text: string | null | undefined): boolean {
  if (!text || text.length >= 2084 || text.startsWith('mailto:')) return false;
  let rest = text;
  // The fragment goes before the query because a "?" after "#" belongs to the fragment.
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    if (WHITE_SPACE.test(rest.slice(hash + 1))) return false;
    rest = rest.slice(0, hash);
  }
  const question = rest.indexOf('?');
  if (question >= 0) {
    if (WHITE_SPACE.test(rest.slice(question + 1))) return false;
    rest = rest.slice(0, question);
  }
  const scheme = rest.indexOf('://');
  if (scheme >= 0) {
    if (!PROTOCOLS.has(rest.slice(0, scheme).toLowerCase())) return false;
    rest = rest.slice(scheme + 3);
  } else if (rest.startsWith('//')) {
    return false;
  }
  const slash = rest.indexOf('/');
  let authority = rest;
  if (slash >= 0) {
    if (WHITE_SPACE.test(rest.slice(slash))) return false;
    authority = rest.slice(0, slash);
  }
  if (authority === '') return false;
  const at = authority.lastIndexOf('@');
  if (at >= 0) {
    const user = authority.slice(0, at);
    if (user === '' || WHITE_SPACE.test(user) || user.split(':')[0] === '') return false;
    authority = authority.slice(at + 1);
  }
  let host = authority;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    // Without a closing bracket close is -1, so after becomes the whole authority; it starts with
    // "[" and is refused below.
    host = authority.slice(0, close + 1);
    const after = authority.slice(close + 1);
    if (after !== '' && !(after.startsWith(':') && validPort(after.slice(1)))) return false;
  } else if (authority.includes(':')) {
    const colon = authority.lastIndexOf(':');
    host = authority.slice(0, colon);
    if (!validPort(authority.slice(colon + 1))) return false;
  }
  if (host === '' || host.includes('_') || WHITE_SPACE.test(host)) return false;
  return isHost(host);
}

function validPort(port: string): boolean {
  // Digits only, because Number would turn an empty port into 0 and accept "1e3"; "0080" passes as
  // 80.
  if (!/^\d+$/.test(port)) return false;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}
