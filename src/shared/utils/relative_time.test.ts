/*
 * Checks the relative-time texts in both languages against one fixed noon, and the decimal text of
 * ratings. Most rows give a distance that a helper turns into a local date text, so parsing, unit
 * choice and rounding all run on the way to the words. Many distances sit at or near the limits
 * where the unit changes.
 */
import { ratingText } from './rating_text';
import { relativeTimeText } from './relative_time';

// Jest runs in Asia/Jakarta: the texts are local wall-clock times there.
const NOW = new Date(2024, 4, 20, 12, 0, 0, 0);
/**
 * Writes the local wall-clock text of the moment ms before NOW; a negative ms gives a later one.
 */
const before = (ms: number) => {
  const t = new Date(NOW.getTime() - ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const base = `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
  // The fraction must survive: 58.6 s before noon is 11:59:01.400, and without the .400 the
  // distance would be 59 s and read "a minute ago".
  return t.getMilliseconds() ? `${base}.${p(t.getMilliseconds(), 3)}` : base;
};
const S = 1000;
const H = 3600 * S;

describe('relative time of a review', () => {
  // The limits come before rounding: 119 s is past the "a minute" range, and 119 / 60 = 1.98
  // rounds to 2 minutes.
  it.each<[string, string | null, string, string]>([
    ['30 s', before(30 * S), '30 seconds ago', '30 detik lalu'],
    ['58.6 s rounds up below the minute', before(58_600), '59 seconds ago', '59 detik lalu'],
    ['59 s', before(59 * S), 'a minute ago', 'semenit lalu'],
    ['90 s', before(90 * S), 'a minute ago', 'semenit lalu'],
    ['119 s', before(119 * S), '2 minutes ago', '2 menit lalu'],
    ['3 h', before(3 * H), '3 hours ago', '3 jam lalu'],
    ['23.6 h', before(23.6 * H), '24 hours ago', '24 jam lalu'],
    ['30 h', before(30 * H), 'a day ago', 'sehari lalu'],
    ['3 days', before(72 * H), '3 days ago', '3 hari lalu'],
    ['8 days: the date', before(192 * H), '12/05/24', '12/05/24'],
    ['10 days: the date', before(240 * H), '10/05/24', '10/05/24'],
    ['a future time counts its distance', before(-2 * H), '2 hours ago', '2 jam lalu'],
    ['absent', null, '', ''],
    ['unreadable', '2024-13-01', '2024-13-01', '2024-13-01'],
  ])('%s', (_name, text, en, id) => {
    expect(relativeTimeText(text, NOW, 'en', 'dd/MM/yy')).toBe(en);
    expect(relativeTimeText(text, NOW, 'id', 'dd/MM/yy')).toBe(id);
  });

  it('reads 12:30 as half past noon, and takes the pattern it is given', () => {
    expect(relativeTimeText('2024-05-20 12:30:00', new Date(2024, 4, 20, 12, 31, 0), 'en', 'dd/MM/yy')).toBe(
      'a minute ago',
    );
    expect(relativeTimeText('2024-05-01 12:30:00', NOW, 'en', 'dd/MM/yyyy')).toBe('01/05/2024');
  });
});

describe('rating text', () => {
  // The last row shows that nothing is rounded away, even a floating-point tail.
  it.each<[number, string]>([
    [0, '0.0'],
    [4, '4.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
