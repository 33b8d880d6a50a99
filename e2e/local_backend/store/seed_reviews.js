// Reviews for the review walk: the first new-arrival product gets exactly 25 reviews, one with four
// photos and one whose text runs to 101 characters, each with a beauty profile.
const { createRng } = require('./rng');

const DAY = 86400000;
const NAMES = ['Sari', 'Dewi', 'Putri', 'Rina', 'Ayu', 'Maya', 'Intan', 'Nadia', 'Wulan', 'Tika'];
const TONES = ['fair', 'light', 'medium', 'tan', 'deep'];
const TYPES = ['dry', 'oily', 'combination', 'normal', 'sensitive'];
const LONG_TEXT =
  'Teksturnya ringan, cepat meresap dan tidak lengket. Wanginya lembut, cocok dipakai pagi dan malam ya!';

/** The product the shop's new-arrival row shows first: it carries the walk's reviews. */
function reviewedProductId(store) {
  return store.get(
    "SELECT id FROM products WHERE parent_id IS NULL AND sections LIKE '%,newarrival,%' ORDER BY id LIMIT 1",
  ).id;
}

function seedReviews(store, { seed, ref, picture, stamp }) {
  const rng = createRng(seed + 24);
  const productId = reviewedProductId(store);
  store.run('DELETE FROM reviews WHERE product_id = ?', productId);
  for (let n = 0; n < 25; n++) {
    const photos =
      n === 3 ? [1, 2, 3, 4].map((k) => picture(`/media/review/${productId}_${k}.png`, k * 70, 320, 320)) : [];
    store.run(
      'INSERT INTO reviews (product_id, customer_id, rating, created_at, doc) VALUES (?, ?, ?, ?, ?)',
      productId,
      null,
      rng.int(1, 5),
      // Newest first, a minute apart, so the page order is fixed.
      stamp(ref - DAY - n * 60000),
      JSON.stringify({
        nickname: NAMES[n % NAMES.length],
        title: `Ulasan ${n + 1}`,
        description: n === 1 ? LONG_TEXT : 'Suka sekali, akan beli lagi.',
        attachment: photos,
        beauty_profile: {
          skin_tone: TONES[n % TONES.length],
          skin_type: TYPES[n % TYPES.length],
          hair_color: 'black',
          eye_color: 'brown',
        },
      }),
    );
  }
}

module.exports = { seedReviews, reviewedProductId, LONG_TEXT };
