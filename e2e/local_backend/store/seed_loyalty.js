// Loyalty additions for the loyalty walk: gift codes in the app's "XXXX-XXXX-XXXX" form (one free to
// register, one that cannot be redeemed, one taken by another customer), a stamp whose status the app
// does not know, point rows of 0, a negative amount and 12:30 in the afternoon, and the picture of
// the demo customer's member level.
const DAY = 86400000;

const GIFT_CODES = { registrable: 'ABCD-EFGH-2345', notRedeemable: 'NORE-DEEM-0000', taken: 'TAKE-NONE-0003' };

function seedLoyalty(store, { ref, picture, stamp }) {
  const card = (id, code, balance, customer) =>
    store.run(
      'INSERT INTO gift_cards VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      id,
      code,
      150000,
      balance,
      1,
      customer,
      stamp(ref + 200 * DAY),
      stamp(ref - 10 * DAY),
    );
  card(101, GIFT_CODES.registrable, 150000, null);
  card(102, GIFT_CODES.notRedeemable, 0, null);
  card(103, GIFT_CODES.taken, 80000, 2);

  store.run(
    'INSERT INTO stamps VALUES (?, 1, ?, ?)',
    101,
    // A product stamp: the voucher screen's list of "C" stamps stays as the seed made it.
    'P',
    JSON.stringify({
      status: 'Q',
      code: 'STAMP101',
      claimed_at: stamp(ref - DAY),
      expired_at: stamp(ref + 30 * DAY).slice(0, 10),
      type: 'stamp',
      desc: 'Hadiah dalam proses',
      code1: 'VQ101',
      stamp_cond: 'Berlaku di semua toko.',
      stamp_image: picture('/media/stamp/101.png', 210, 96, 96),
    }),
  );

  const noon = new Date(ref - 2 * DAY);
  noon.setUTCHours(12, 30, 0, 0);
  const rows = [
    [101, stamp(ref - 3 * DAY), { amount: 0, comment: 'Poin kedaluwarsa' }],
    [102, stamp(ref - 5 * DAY), { amount: -5, comment: 'Poin dipakai' }],
    [103, stamp(noon.getTime()), { amount: 5, comment: 'Poin siang hari' }],
  ];
  for (const [id, at, doc] of rows)
    store.run('INSERT INTO point_transactions VALUES (?, 1, ?, ?)', id, at, JSON.stringify(doc));

  const level = JSON.parse(store.get('SELECT doc FROM customers WHERE id = 1').doc).member_level;
  const key = `memberlevel_${String(level).toLowerCase()}`;
  const image = picture(`/media/banner/${key}.png`, 45, 340, 200);
  for (const lang of ['id', 'en'])
    store.run(
      'INSERT INTO content VALUES (?, ?, ?)',
      `free_banner:${key}`,
      lang,
      JSON.stringify([{ title: String(level), image, murl: '', type: 'Banner' }]),
    );
}

module.exports = { seedLoyalty, GIFT_CODES };
