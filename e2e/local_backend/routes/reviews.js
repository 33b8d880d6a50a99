// Reviews with photos and profiles: a written review waits for moderation (stored as pending, not
// listed), a second review of the same product by the same customer is refused, and a report keeps
// its reason. These rows come before the catalogue's, so they answer first.
const { EnvelopeError, checkShape, noSuchEntity } = require('../http_kit');
const { intParam, page } = require('./catalogue');
const { ok } = require('./products_view');

/**
 * One condition shared by the total, the star counts, the average and the list, so the figures
 * agree with the rows shown. A review whose doc has no status counts as approved.
 */
const LISTED = "product_id = ? AND reported = 0 AND COALESCE(json_extract(doc, '$.status'), 'approved') = 'approved'";
const DEFAULT_PROFILE = { skin_tone: 'medium', skin_type: 'combination', hair_color: 'black', eye_color: 'brown' };

function reviewsPage(ctx, productId) {
  const { size, offset } = page(ctx.query, 5);
  const total = ctx.store.get(`SELECT count(*) AS n FROM reviews WHERE ${LISTED}`, productId).n;
  const stars = ctx.store.all(`SELECT rating, count(*) AS n FROM reviews WHERE ${LISTED} GROUP BY rating`, productId);
  // The average over no rows is null, hence the 0. Ratings of 5, 4 and 4 average 4.333 and are
  // shown as 4.3.
  const avg = ctx.store.get(`SELECT avg(rating) AS r FROM reviews WHERE ${LISTED}`, productId).r ?? 0;
  const summary = { total, rating: Math.round(avg * 10) / 10 };
  // GROUP BY returns no row for a rating nobody gave, so the loop fills in 0 and all five star
  // keys are present.
  for (let s = 1; s <= 5; s++) summary[`star_${s}`] = stars.find((x) => x.rating === s)?.n ?? 0;
  // The join brings in a second doc column, so LISTED is rewritten with the r. prefix. The
  // replacements depend on its exact wording: " AND " must separate the conditions, and COALESCE
  // must not get the prefix itself, only the doc inside it. The r.id tie-break keeps pages stable
  // when reviews share a created_at.
  const rows = ctx.store.all(
    `SELECT r.*, p.brand_id, p.name_id FROM reviews r JOIN products p ON p.id = r.product_id
     WHERE r.${LISTED.replaceAll(' AND ', ' AND r.').replace('r.COALESCE(json_extract(doc', 'COALESCE(json_extract(r.doc')}
     ORDER BY r.created_at DESC, r.id LIMIT ? OFFSET ?`,
    productId,
    size,
    offset,
  );
  // Stars become a percentage in steps of 20, so 4 stars give 80. Attachments are stored as paths
  // and get the base address here.
  const list = rows.map((r) => {
    const doc = JSON.parse(r.doc);
    return {
      id: r.id,
      avatar: `${ctx.base}/media/avatar/default.png`,
      nickname: doc.nickname,
      published_date: r.created_at,
      beauty_profile: doc.beauty_profile ?? DEFAULT_PROFILE,
      rating_percentage: r.rating * 20,
      title: doc.title,
      description: doc.description,
      attachment: (doc.attachment ?? []).map((path) => `${ctx.base}${path}`),
      review_summary: null,
      brand_id: r.brand_id,
      product_id: r.product_id,
      product_image: `${ctx.base}/media/catalog/product/${r.product_id}.png`,
      name: r.name_id,
    };
  });
  return { data: { list, total, review_summary: summary }, code: 'OK', message: 'Success' };
}

const REVIEW_ROUTES = [
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/review/get-reviews',
    auth: 'optional',
    handler: (ctx) => {
      const id = intParam(ctx.query, 'productId');
      if (id === null) throw noSuchEntity('productId', null);
      return reviewsPage(ctx, id);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zunm/custom/review/add-review/#productId/:store',
    auth: 'customer',
    // All checks run before the insert, so a refused review leaves nothing behind: body shape,
    // then product, rating range and duplicates.
    handler: (ctx) => {
      checkShape(ctx.body, { title: 'string', detail: 'string', 'is_recommend?': 'int', rating: 'int', 'images?': [] });
      const productId = Number(ctx.params.productId);
      if (!ctx.store.get('SELECT id FROM products WHERE id = ?', productId)) throw noSuchEntity('productId', productId);
      const rating = Number(ctx.body.rating);
      if (rating < 1 || rating > 5) throw new EnvelopeError('Rating harus 1 sampai 5.');
      // The lookup does not filter on status or reported, so a review that is still pending or has
      // been reported also blocks a second one.
      if (
        ctx.store.get('SELECT id FROM reviews WHERE product_id = ? AND customer_id = ?', productId, ctx.customer.id)
      ) {
        throw new EnvelopeError(
          ctx.lang === 'en' ? 'You have already reviewed this product.' : 'Kamu sudah mengulas produk ini.',
        );
      }
      const images = Array.isArray(ctx.body.images) ? ctx.body.images : [];
      // The time comes from the backend's own clock, in UTC and cut to whole seconds, a form that
      // sorts correctly as text in reviewsPage. The pending status keeps the row out of LISTED. Of
      // each image only the file name is kept, or an empty string when it has none.
      ctx.store.run(
        'INSERT INTO reviews (product_id, customer_id, rating, created_at, doc) VALUES (?, ?, ?, ?, ?)',
        productId,
        ctx.customer.id,
        rating,
        new Date(ctx.state.now()).toISOString().replace('T', ' ').slice(0, 19),
        JSON.stringify({
          status: 'pending',
          nickname: ctx.customer.firstname,
          title: String(ctx.body.title),
          description: String(ctx.body.detail),
          is_recommend: ctx.body.is_recommend ?? null,
          images: images.map((i) => String(i?.fileName ?? '')),
        }),
      );
      return ok(null, ctx.lang === 'en' ? 'Thank you for your review.' : 'Terima kasih atas ulasanmu.');
    },
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/review/report-review',
    auth: 'customer',
    // Setting reported to 1 takes the review out of the list and also out of the total, average
    // and star counts, since they all use LISTED.
    handler: (ctx) => {
      checkShape(ctx.body, { reviewId: 'int', reason: 'string' });
      const row = ctx.store.get('SELECT doc FROM reviews WHERE id = ?', Number(ctx.body.reviewId));
      if (!row) throw new EnvelopeError('Ulasan tidak ditemukan.');
      // The reason and reporter are merged into the existing doc so the review's text survives; a
      // later report replaces the earlier reason and reporter.
      const doc = { ...JSON.parse(row.doc), report_reason: String(ctx.body.reason), reported_by: ctx.customer.id };
      ctx.store.run(
        'UPDATE reviews SET reported = 1, doc = ? WHERE id = ?',
        JSON.stringify(doc),
        Number(ctx.body.reviewId),
      );
      return ok(null, ctx.lang === 'en' ? 'Report sent.' : 'Laporan terkirim.');
    },
  },
];

module.exports = { REVIEW_ROUTES };
