// Catalogue additions: enough serums that a search pages on, and (an option) a thousand
// products among the new arrivals for the listing bench. Own random stream, so the rest of
// the seed stays as it is.
const { BRANDS, SCENTS, SIZES } = require('./catalogue_words');
const { createRng } = require('./rng');

const DAY = 86400000;
const ROOT_CATEGORY = 2;
const SKINCARE = 12;
const SERUM_LEAF = 120;
const SERUMS = 18;
const FIRST_SERUM_ID = 3101;
const FIRST_BENCH_ID = 20001;

function stamp(ms) {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

function seedCatalogue(store, { seed, ref, picture, benchProducts = 0 }) {
  const rng = createRng(seed + 17);
  const insert = (p) => {
    store.run(
      `INSERT INTO products (id, sku, type, brand_id, name_id, name_en, price, special_price, member_price, stock,
        rating, created_at, sales, color, size, sections, flash_allocated, parent_id, doc)
       VALUES (?, ?, 'simple', ?, ?, ?, ?, NULL, NULL, ?, ?, ?, ?, NULL, ?, ?, NULL, NULL, ?)`,
      p.id,
      `ZB-${p.id}`,
      p.brand,
      p.name,
      p.name,
      p.price,
      p.stock,
      p.rating,
      stamp(p.created),
      p.sales,
      p.size,
      p.sections,
      JSON.stringify({
        description: `<p>${p.name} dengan bahan pilihan untuk perawatan harian.</p>`,
        short_description: `${p.name} untuk semua jenis kulit.`,
        ingredients: 'Aqua, Glycerin, Niacinamide.',
        how_to_use: 'Gunakan pagi dan malam hari.',
        manufacturer: 'PT Kosmetika Nusantara',
        bpom_no: `NA1823${String(p.id).padStart(7, '0')}`,
        tags: [],
        category: SERUM_LEAF,
        top: SKINCARE,
      }),
    );
    for (const c of [ROOT_CATEGORY, SKINCARE, SERUM_LEAF]) {
      store.run('INSERT OR IGNORE INTO product_categories VALUES (?, ?)', p.id, c);
    }
    picture(`/media/catalog/product/${p.id}.png`, p.id * 7);
  };
  const draw = (id, word, sections) => {
    const [size, sizeLabel] = rng.pick(SIZES);
    insert({
      id,
      brand: 101 + rng.int(0, BRANDS.length - 1),
      name: `${word} ${rng.pick(SCENTS)} ${sizeLabel}`,
      price: rng.int(40, 480) * 1000,
      stock: rng.int(5, 90),
      rating: Math.round(rng.next() * 50) / 10,
      created: ref - rng.int(50, 300) * DAY,
      sales: rng.int(0, 500),
      size,
      sections,
    });
  };

  // Serums of several brands, in no section: a "serum" search then runs to a second page.
  for (let n = 0; n < SERUMS; n++) draw(FIRST_SERUM_ID + n, 'Serum Wajah', ',');
  // NOTE: only with the option: a thousand new arrivals for the long-list bench.
  for (let n = 0; n < benchProducts; n++) draw(FIRST_BENCH_ID + n, 'Esens Harian', ',newarrival,');
}

module.exports = { seedCatalogue };
