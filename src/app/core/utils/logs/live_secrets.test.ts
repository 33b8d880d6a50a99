import { cutBefore, LiveSecrets } from './live_secrets';
import { maskSecrets } from './mask_secrets';

afterEach(() => LiveSecrets.clear());

describe('the register of live secrets', () => {
  // Each row: what a call carried, a text that quotes it, and what a masked text shows.
  it.each([
    ['a token in an address', 'Xr8kD2mQvT0pLw4n', 'GET /pay/Xr8kD2mQvT0pLw4n/finish', 'GET /pay/***/finish'],
    ['a password inside a JSON string', 'pa"ss\\word-1', '{"m":"bad pa\\"ss\\\\word-1"}', '{"m":"bad ***"}'],
    ['a password in an address', 'sandi rahasia&1', 'q=sandi%20rahasia%261&x=1', 'q=***&x=1'],
    ['a password in a form body', 'sandi rahasia&1', 'p=sandi+rahasia%261', 'p=***'],
    ['a six-digit OTP as a whole word', '483920', 'OTP 483920 salah; 14839201 tetap', 'OTP *** salah; 14839201 tetap'],
    ['an OTP sent as a number', 483920, 'kode 483920.', 'kode ***.'],
    ['a secret that holds another, replaced whole', 'abcdefgh-longer', 'x abcdefgh-longer y', 'x *** y'],
    // The escaped forms a store or the records write.
    ['a password with "/" escaped', 'Sandi/Rahasia#24', '{"m":"Sandi\\/Rahasia#24 salah"}', '{"m":"*** salah"}'],
    ['a password with "ä" as "\\u00e4"', 'Sändi#24', '{"m":"S\\u00e4ndi#24"}', '{"m":"***"}'],
    ['a password with "ä" as "\\u00E4"', 'Sändi#24', '{"m":"S\\u00E4ndi#24"}', '{"m":"***"}'],
    ['both escapes at once', 'Sändi/#24', '"S\\u00e4ndi\\/#24"', '"***"'],
    [
      'a password in a JSON text escaped again',
      'pa"ss/word-1',
      '"{\\"m\\":\\"pa\\\\\\"ss\\\\/word-1\\"}"',
      '"{\\"m\\":\\"***\\"}"',
    ],
    ['a token in an address in lower-case hex', 'Qm7+vT2p/Lw4n', 'cart=Qm7%2bvT2p%2fLw4n', 'cart=***'],
    ['a token in a form body in lower-case hex', 'Qm7+vT2p Lw4n', 'c=Qm7%2bvT2p+Lw4n', 'c=***'],
  ])('%s', (_name, secret, text, masked) => {
    LiveSecrets.add(secret);
    LiveSecrets.add('abcdefgh');
    expect(maskSecrets(text)).toBe(masked);
  });

  it.each([
    ['a value too short to be a secret', 'abc'],
    ['a flag', true],
    ['blanks', '      '],
    ['a document, far longer than any credential', 'x'.repeat(5000)],
  ])('ignores %s', (_name, value) => {
    LiveSecrets.add(value);
    expect(LiveSecrets.values()).toEqual([]);
  });

  it('keeps only long values of what came back, so a token type stays readable', () => {
    LiveSecrets.addLong('Bearer');
    LiveSecrets.addLong('eyJhbGciOiJIUzI1NiJ9');
    expect(maskSecrets('token_type Bearer, eyJhbGciOiJIUzI1NiJ9')).toBe('token_type Bearer, ***');
  });

  it('is bounded: the oldest secret goes first, one fed again stays', () => {
    LiveSecrets.add('first-secret-0');
    LiveSecrets.add('kept-secret-00');
    for (let i = 0; i < 80; i++) {
      LiveSecrets.add(`later-secret-${i}`);
      if (i % 10 === 0) LiveSecrets.add('kept-secret-00');
    }
    expect(LiveSecrets.values().length).toBeLessThanOrEqual(64);
    expect(maskSecrets('first-secret-0 kept-secret-00')).toBe('first-secret-0 ***');
  });

  it.each([
    ['a secret the cut runs through', 'aaaa SECRET-123 bb', 8, 5],
    ['a secret before the cut', 'SECRET-123 bbbbbbbb', 12, 12],
    ['a secret after the cut', 'aaaaaaaa SECRET-123', 8, 8],
    ['the earlier of two', 'SECRET-123', 4, 0],
  ])('cuts before %s', (_name, text, at, cut) => {
    expect(cutBefore(text, at, ['SECRET-123', 'T-12'])).toBe(cut);
  });
});
