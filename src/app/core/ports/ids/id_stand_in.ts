import type { IdPort } from './types';

type PlatformCrypto = Partial<Pick<Crypto, 'getRandomValues' | 'randomUUID'>>;

function platformCrypto(): PlatformCrypto | undefined {
  return (globalThis as { crypto?: PlatformCrypto }).crypto;
}

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const c = platformCrypto();
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** Builds a v4 UUID from 16 random bytes. */
export function uuidV4(bytes: Uint8Array = randomBytes(16)): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class IdStandIn implements IdPort {
  randomUuid() {
    // NOTE: every request takes one (its request id): the platform's own is many times cheaper
    // than 16 random bytes spelt out; a browser outside a secure context has none.
    const c = platformCrypto();
    return typeof c?.randomUUID === 'function' ? c.randomUUID() : uuidV4();
  }
}
