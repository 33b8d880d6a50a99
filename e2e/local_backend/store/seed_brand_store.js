// Two brand stores: "Lumora Atelier" with a page layout of all eight components and sale products,
// and "Sahaja Botani" without a layout. `productCount` sizes the first one (the benchmark asks for 1,000).
const { createRng } = require('./rng');

const DAY = 86400000;
const THEMED_BRAND = 301;
const PLAIN_BRAND = 302;
/**
 * Ids run on from here without a gap across both brands. With the default of 24 products the
 * themed brand holds 70001 to 70024 and the plain one 70025 to 70030.
 */
const FIRST_PRODUCT = 70001;
const WORDS = ['Velvet Serum', 'Dew Cream', 'Silk Toner', 'Glow Mist', 'Cloud Balm', 'Rose Essence'];

const DESCRIPTION =
  '<p><b>Lumora Atelier</b> meracik perawatan kulit dari bahan botani pilihan &amp; minyak atsiri yang lembut, ' +
  'diuji pada kulit tropis dan dikemas ulang dengan isi ulang. Baca <a href="https://zunbazar.test/cms/lumora">kisah ' +
  'kami</a> tentang kebun mawar di lereng gunung dan perajin yang merawatnya setiap musim.</p>';

/**
 * Returns the layout as plain objects with the same four keys, so a component without a title,
 * video or images carries null there. Building it also calls picture for each image, and the
 * returned value becomes image_url.
 */
function themeComponents(picture, productId) {
  // The name is part of the path, so image 1 of two components stays distinct even where the
  // computed number repeats. For example, pair 1 and wide 1 both give 40 + 36 = 76.
  const img = (name, n, murl, w = 360, h = 200) => ({
    image_url: picture(`/media/brand_store/${name}_${n}.png`, n * 40 + name.length * 9, w, h),
    murl,
  });
  const brand = `brand/${THEMED_BRAND}`;
  return [
    {
      component: 'large_slider_banner',
      title: null,
      url_video: null,
      images: [1, 2, 3].map((n) => img('large', n, brand, 360, 440)),
    },
    { component: 'video', title: null, url_video: 'https://www.youtube.com/watch?v=lumora00001', images: null },
    {
      component: '2_col_offset_carousel_banner',
      title: null,
      url_video: null,
      images: [1, 2, 3].map((n) => img('offset', n, 'sale', 200, 200)),
    },
    {
      component: '2_col_medium_banner',
      title: null,
      url_video: null,
      images: [1, 2].map((n) => img('medium', n, 'bestseller', 200, 200)),
    },
    {
      component: '3_col_small_banner',
      title: null,
      url_video: null,
      images: [1, 2, 3].map((n) => img('small', n, `product/${productId}`, 136, 136)),
    },
    {
      component: '2_col_small_banner',
      title: null,
      url_video: null,
      images: [1, 2, 3, 4].map((n) => img('pair', n, brand, 193, 111)),
    },
    {
      component: 'slider_banner',
      title: 'new season',
      url_video: null,
      images: [1, 2].map((n) => img('slide', n, 'newarrival', 320, 180)),
    },
    {
      component: 'large_image_banner',
      title: 'Lumora Atelier',
      url_video: null,
      images: [1, 2].map((n) => img('wide', n, brand, 396, 220)),
    },
  ];
}

/** Adds the two brands, their products and the themed brand's layout and description. */
function seedBrandStore(store, { seed, ref, picture, insertProduct, link, leafs, productCount = 24 }) {
  // The offset differs from those of the other seeders, 17 and 7301. Each product takes two draws,
  // created and then sales, so an added or reordered draw changes the values of later products.
  const rng = createRng(seed + 301);
  store.run(
    'INSERT INTO brands (id, label, logo, luxury) VALUES (?, ?, ?, 0)',
    THEMED_BRAND,
    'Lumora Atelier',
    picture(`/media/brand/${THEMED_BRAND}.png`, 300, 96, 96),
  );
  store.run(
    'INSERT INTO brands (id, label, logo, luxury) VALUES (?, ?, ?, 0)',
    PLAIN_BRAND,
    'Sahaja Botani',
    picture(`/media/brand/${PLAIN_BRAND}.png`, 140, 96, 96),
  );
  // At least one SKINCARE leaf is needed. With none, the index below becomes NaN and reading the
  // leaf's id throws.
  const skincare = leafs.filter((l) => l.topName === 'SKINCARE');
  const plan = [
    ...Array.from({ length: productCount }, (_, n) => ({ brand: THEMED_BRAND, n })),
    ...Array.from({ length: 6 }, (_, n) => ({ brand: PLAIN_BRAND, n })),
  ];
  // Here i counts over both brands and gives the id, while n restarts at 0 per brand and drives
  // name, price, stock and sections.
  plan.forEach(({ brand, n }, i) => {
    const pid = FIRST_PRODUCT + i;
    const leaf = skincare[n % skincare.length];
    const word = WORDS[n % WORDS.length];
    // Gives 60,000 to 459,000 in steps of 1,000. For n = 11, 407 % 400 is 7, so the price is
    // 67,000.
    const price = (60 + ((n * 37) % 400)) * 1000;
    const onSale = brand === THEMED_BRAND && n % 3 === 0;
    const name = `${brand === THEMED_BRAND ? 'Lumora' : 'Sahaja'} ${word} ${n + 1}`;
    picture(`/media/catalog/product/${pid}.png`, pid * 7);
    // A sale price is 80% of the price, rounded to the nearest 100: 60,000 becomes 48,000.
    // Sections are wrapped in commas at both ends, so n = 9 gives ",sale,bestseller," and a
    // product in none gets ",,".
    insertProduct({
      id: pid,
      sku: `ZB-${pid}`,
      type: 'simple',
      brand,
      nameId: name,
      nameEn: name,
      price,
      special: onSale ? Math.round((price * 0.8) / 100) * 100 : null,
      member: null,
      stock: 5 + (n % 40),
      rating: 4 + (n % 10) / 10,
      created: ref - rng.int(0, 90) * DAY,
      sales: rng.int(0, 500),
      size: null,
      color: null,
      sections: `,${[onSale ? 'sale' : null, n % 4 === 1 ? 'bestseller' : null, n % 5 === 2 ? 'newarrival' : null].filter(Boolean).join(',')},`,
      doc: {
        description: `<p>${word} untuk kulit yang lembap sepanjang hari.</p>`,
        short_description: `${word} dari Lumora.`,
        ingredients: 'Aqua, Glycerin, Rosa Damascena Flower Water.',
        how_to_use: 'Gunakan pagi dan malam hari.',
        manufacturer: 'PT Kosmetika Nusantara',
        bpom_no: `NA1823${String(pid).padStart(7, '0')}`,
        tags: [],
        category: leaf.id,
        top: leaf.top,
      },
    });
    link(pid, [2, leaf.top, leaf.id]);
  });
  // Built once, before the language loop, so each banner picture is requested once and both
  // languages store the same layout. The small banners link to the first product id.
  const components = themeComponents(picture, FIRST_PRODUCT);
  for (const lang of ['id', 'en']) {
    // A null document is stored as the JSON text null, so the row still exists for that key and
    // language.
    const put = (key, doc) => store.run('INSERT INTO content VALUES (?, ?, ?)', key, lang, JSON.stringify(doc));
    put(`theme:${THEMED_BRAND}`, components);
    // NOTE: a layout answer without data: the store shows no tabs.
    put(`theme:${PLAIN_BRAND}`, null);
    put(`brand_header:${THEMED_BRAND}`, { description: DESCRIPTION });
    put(`brand_header:${PLAIN_BRAND}`, { description: '<p>Sahaja Botani: jamu kecantikan dari dapur nenek.</p>' });
  }
}

module.exports = { seedBrandStore, THEMED_BRAND, PLAIN_BRAND };
