/*
 * Checks the way from a link to a running player: which texts yield a video id, which ids get a
 * player page, and which messages posted by that page reach the listener. The three steps are
 * tested apart, with plain texts and no web view.
 */
import { deliverPlayerMessage, playerPageHtml } from './player_page';
import type { YoutubePlayerListener } from './types';
import { videoIdFromUrl } from './video_id_from_url';

describe('the video id of a link', () => {
  // A null marks a text that yields no id. The bare text "not a link!" has exactly 11 characters
  // and comes back unchanged, so a result here is not yet proof of an id the player page accepts.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare 11-character text, taken as it stands', 'not a link!', 'not a link!'],
    ['a watch page with more query parameters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    [
      'a watch page with v after another parameter',
      'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['the mobile host', 'https://m.youtube.com/watch?v=a_b-c1d2e3F', 'a_b-c1d2e3F'],
    ['the music host', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts page', 'https://www.youtube.com/shorts/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
    ['an embed page', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the privacy-enhanced embed', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link, trimmed', '  https://youtu.be/dQw4w9WgXcQ?t=3 ', 'dQw4w9WgXcQ'],
    ['another site', 'https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
    ['the insecure scheme', 'http://youtu.be/dQw4w9WgXcQ', null],
    ['an id too short', 'https://youtu.be/dQw4w9', null],
    ['an empty text', '', null],
  ])('%s: %p gives %p', (_name, url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });
});

describe('the player page', () => {
  // "x');alert(1" is 11 characters long as well, so a check of the length alone would let it into
  // the script.
  it.each([
    ['dQw4w9WgXcQ', true],
    ["x');alert(1", false],
    ['</script><b>', false],
  ])('is built for %p: %s (only a real id goes into the script)', (videoId, built) => {
    const html = playerPageHtml({ videoId, autoPlay: true, mute: true, loop: false });
    expect(html !== null).toBe(built);
    // The double quotes come from the JSON encoding of the id.
    if (html) expect(html).toContain('videoId:"dQw4w9WgXcQ"');
  });

  it('hands well-formed messages to the listener and drops the rest', () => {
    const heard: string[] = [];
    const listener: YoutubePlayerListener = {
      onReady: () => heard.push('ready'),
      onPlayingChange: (p) => heard.push(`playing ${p}`),
      onProgress: (p, d) => heard.push(`at ${p}/${d}`),
      onEnded: (v) => heard.push(`ended ${v.title} ${v.videoId}`),
    };
    // "not json" fails to parse, while "null" parses but has no type; both are dropped without an
    // error, as is the unknown type "other".
    for (const raw of [
      '{"type":"ready"}',
      'not json',
      '{"type":"state","playing":true}',
      '{"type":"progress","position":"x","duration":30}',
      '{"type":"ended","title":"Glow","videoId":"dQw4w9WgXcQ"}',
      '{"type":"other"}',
      'null',
    ]) {
      deliverPlayerMessage(raw, listener);
    }
    // The position "x" is not a number and becomes 0, while the duration 30 of the same message is
    // kept.
    expect(heard).toEqual(['ready', 'playing true', 'at 0/30', 'ended Glow dQw4w9WgXcQ']);
  });
});
