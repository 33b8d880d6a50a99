// The explore tab's feed and the links of the newest article. The feed's posts replace the
// few placeholders of the base seed: picture posts whose pictures each tag their own products,
// video posts, one video whose link names no id, and one long caption with markup.
const { createRng } = require('./rng');

const DAY = 86400000;
const FEED_POSTS = 23;

const LONG_CAPTION =
  '<p><b>Glow</b> all day: our three-step routine for oily &amp; sensitive skin, from the morning cleanser ' +
  'to the night serum. Swipe the pictures to shop each step, and save this post for later ✨</p>';

const ARTICLE_LINKS = {
  en:
    '<p>Read on, or <a href="/">go back to the store</a>.</p>' +
    '<p>Sources: <a href="https://example.com/skin-study">the skin study</a>.</p>' +
    '<p><a href="javascript:alert(1)">A broken link</a></p>' +
    '<p>More in <a href="zunbazar://zunbazar.test/blog">our blog</a>.</p>',
  id:
    '<p>Baca terus, atau <a href="/">kembali ke toko</a>.</p>' +
    '<p>Sumber: <a href="https://example.com/skin-study">studi kulit</a>.</p>' +
    '<p><a href="javascript:alert(1)">Tautan rusak</a></p>' +
    '<p>Lainnya di <a href="zunbazar://zunbazar.test/blog">blog kami</a>.</p>',
};

/** A video id of the video site's form (11 characters). */
const videoId = (n) => `zunVid${String(n).padStart(5, '0')}`;

function seedExplore(store, { seed, ref, picture, stamp, feedPosts = FEED_POSTS }) {
  const rng = createRng(seed + 27);
  const stock = store
    .all("SELECT id FROM products WHERE type = 'simple' AND stock > 0 AND parent_id IS NULL ORDER BY id")
    .map((r) => r.id);
  const some = (k) => Array.from({ length: k }, () => rng.pick(stock));

  store.run('DELETE FROM feed');
  for (let n = 1; n <= feedPosts; n++) {
    const kind = n === 1 ? 'pictures' : n === 7 ? 'no-id' : n % 4 === 2 ? 'yt' : 'pictures';
    // A larger feed reuses the pictures of the first posts: drawing is the slow part of a seed.
    const p = ((n - 1) % FEED_POSTS) + 1;
    const thumbnail = picture(`/media/feed/${p}.png`, p * 33, 200, 260);
    const doc = {
      title: `Inspirasi #${n}`,
      content_type: kind === 'pictures' ? 'image' : 'yt',
      thumbnail,
      caption: n === 1 ? LONG_CAPTION : `<p>Tampilan hari ini #${n}</p>`,
      video_url:
        kind === 'yt' ? `https://www.youtube.com/watch?v=${videoId(n)}` : kind === 'no-id' ? 'https://vimeo.com/1' : '',
      products: some(2),
      publish_time: stamp(ref - n * DAY),
    };
    if (kind === 'pictures') {
      const count = n === 1 ? 3 : 1 + (n % 3);
      doc.pictures = Array.from({ length: count }, (_, k) => ({
        image: k === 0 ? thumbnail : picture(`/media/feed/${p}_${k}.png`, p * 33 + k * 90, 200, 260),
        products: some(2),
      }));
    } else {
      doc.pictures = [];
    }
    store.run('INSERT INTO feed VALUES (?, ?)', n, JSON.stringify(doc));
  }

  const newest = store.get('SELECT id, doc FROM blog ORDER BY publish_date DESC, id LIMIT 1');
  if (newest) {
    const doc = JSON.parse(newest.doc);
    doc.content = { en: doc.content.en + ARTICLE_LINKS.en, id: doc.content.id + ARTICLE_LINKS.id };
    store.run('UPDATE blog SET doc = ? WHERE id = ?', JSON.stringify(doc), newest.id);
  }
}

module.exports = { seedExplore, FEED_POSTS, videoId };
