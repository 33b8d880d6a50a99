import { maskSecretsIn } from '@/app/core/utils/logs/mask_secrets';
import { toPrettyJSONString } from '@/app/core/utils/pretty_json';

import { maskedPrettyHead } from './pretty_head';

const whole = (value: unknown) => toPrettyJSONString(maskSecretsIn(value ?? null));

describe('the head of a masked record text', () => {
  // Each row: a value; its head must be the masked pretty text, character for character.
  it.each([
    ['null', null],
    ['a number, a flag and a text', [1.5, -0, true, 'teks', NaN]],
    ['empty list and object', { a: [], b: {} }],
    [
      'nested lists and objects',
      {
        data: {
          list: [
            { id: 1, tags: ['N', 'BS'] },
            { id: 2, tags: [] },
          ],
        },
      },
    ],
    ['absent values and functions', { a: undefined, b: () => 1, c: [undefined, () => 1], d: null }],
    ['a date', { at: new Date(Date.UTC(2024, 2, 5)), bad: new Date(NaN) }],
    ['secret names at any depth', { user: { password: 'x1', customer_token: 9, otp: null } }],
    ['a list and object under a secret name', { tokens: [{ a: 'x', b: [1, null] }, 'y'], otp: { at: new Date(0) } }],
    ['an Authorization value', { Authorization: 'Bearer abcdefgh', authorization: 42 }],
    ['texts the text form masks', { note: 'Authorization: Bearer eyJabcdefghij', url: '/guest-carts/abc/x' }],
    ['keys and texts that need escapes', { 'a"b\n': 'x\u0001y\\z\ud83d\ude00' }],
    ['a text answer', 'password=rahasia123 and more'],
  ])('%s', (_name, value) => {
    const head = maskedPrettyHead(value, 1 << 20);
    expect(head.text).toBe(whole(value));
  });

  it('stops building at its room, and still counts the whole', () => {
    const list = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `Produk ${i}` }));
    const head = maskedPrettyHead({ list }, 1000);
    const full = whole({ list });
    expect(head.text.length).toBeGreaterThanOrEqual(1000);
    expect(head.text.length).toBeLessThan(1100);
    expect(full.startsWith(head.text)).toBe(true);
    expect(head.length).toBe(full.length);
  });

  it('masks a long text only as far as the head reaches, with the secret the room runs through hidden', () => {
    const text = `${'n'.repeat(990)} password=${'p'.repeat(5000)} ${'m'.repeat(100_000)}`;
    const head = maskedPrettyHead({ note: text }, 1000);
    expect(head.text).toContain('password=***');
    expect(head.text).not.toContain('ppp');
    expect(head.text.length).toBeLessThan(10_000);
    expect(head.length).toBe(JSON.stringify({ note: text }, null, 2).length);
  });
});
