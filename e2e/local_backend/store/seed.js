// The deterministic seed: the same seed number, reference date and demo password give the
// same rows and the same picture bytes. Only paths are stored; answers add the base address.
const crypto = require('node:crypto');

const { BRANDS, CATEGORIES, SCENTS, COLOURS, SIZES, FIRST_NAMES } = require('./catalogue_words');
const { drawPicture } = require('./png');
const { createRng } = require('./rng');
const { seedProductPage } = require('./seed_product_page');
const { seedEditors } = require('./seed_editors');
const { seedExplore } = require('./seed_explore');
const { seedCatalogue } = require('./seed_catalogue');
const { seedLoyalty } = require('./seed_loyalty');
const { seedOrders } = require('./seed_orders');
const { seedReviews } = require('./seed_reviews');
const { seedBrandStore } = require('./seed_brand_store');
const { seedShopBlocks } = require('./seed_shop_blocks');

/**
 * One day in milliseconds. Seeded times are offsets from the reference date in this unit, not from
 * the clock, so they repeat from run to run.
 */
const DAY = 86400000;
const ROOT_CATEGORY = 2;
const DEMO_EMAIL = 'demo@zunbazar.test';
const OTHER_EMAIL = 'rina@zunbazar.test';
// NOTE: a customer without a beauty profile whose avatar reference has a "+" in its Base64 (L2Evdi9heXV+LmpwZw==).
const AYU_EMAIL = 'ayu@zunbazar.test';
const AYU_AVATAR = '/a/v/ayu~.jpg';
/**
 * Each key becomes a content row "free_banner:" plus the key, once per language. The key's length
 * also sets the picture's colour: "free_banner_1" has 13 characters, so its first banner gets hue
 * 13 * 20 + 30 = 290.
 */
const BANNER_KEYS = [
  'free_banner_1',
  'free_banner_2',
  'store_banner',
  'luxury_banner',
  'home_luxury_main_banner',
  'home_luxury_square_banner',
  'browse_col_banner',
  'browse_full_banner',
  'memberlevel',
  'memberlevel_table',
];
/**
 * Stored with the prefix "cms:", slashes included. The keys ending in -id and -en are plain keys
 * too: both are written for both store languages.
 */
const CMS_KEYS = [
  'about',
  'faq',
  'terms-and-conditions',
  'info/mobile/privacy-policy',
  'info/mobile/member-benefits-id',
  'info/mobile/member-benefits-en',
  'info/engrave/tnc-id',
  'info/engrave/tnc-en',
];
/**
 * The order matters to the seed: twelve orders walk this list twice, so orders 9001 and 9007 are
 * both "pending".
 */
const ORDER_STATUSES = ['pending', 'processing', 'canceled', 'closed', 'complete', 'pending_payment'];

/** "yyyy-MM-dd HH:mm:ss" in UTC, the store's date-time text. */
function stamp(ms) {
  // Cuts the ISO text after the seconds, dropping milliseconds and the zone mark. Text in this
  // form sorts in time order, so SQL can compare it directly. A time that is not finite throws.
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * Joins kind, salt and 64 hex digits with "$", so the salt itself must hold no "$". The cost N and
 * the length of 32 bytes are not part of the text: change them here and in verifyPassword
 * together, or stored hashes stop matching.
 */
function hashPassword(password, salt) {
  return `scrypt$${salt}$${crypto.scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

/**
 * Hashes the given password with the stored salt and compares the results.
 */
function verifyPassword(password, stored) {
  const [kind, salt, hex] = String(stored).split('$');
  // Text that lacks one of the three parts, or names another kind, is a failed log-in and not an
  // error: null becomes the text "null" and ends here.
  if (kind !== 'scrypt' || !salt || !hex) return false;
  const got = crypto.scryptSync(String(password), salt, 32, { N: 1024 });
  // Compares in constant time. timingSafeEqual throws when the lengths differ, so the stored hex
  // must stand for 32 bytes, as hashPassword writes it.
  return crypto.timingSafeEqual(got, Buffer.from(hex, 'hex'));
}

// Seeded rows by seed input: a reset or a second store in the same process copies them.
const SEEDED = new Map();

/**
 * Fills the store, replacing whatever it held. The first call for a set of inputs draws the rows
 * and keeps a dump; later calls in the same process copy that dump, which spares drawing and
 * compressing the pictures again.
 */
function seedStore(store, options) {
  // The inputs that shape the rows, by position. A new option that changes rows must be added
  // here, or a store asking for it could get rows drawn without it. The default seed repeats the
  // one in drawSeed, so leaving the seed out and passing that number share an entry.
  const key = JSON.stringify([
    options.seed ?? 20250101,
    options.referenceDate,
    options.demoPassword,
    options.feedPosts,
    options.benchProducts,
    options.brandStoreProducts,
  ]);
  // The fresh option skips the look-up, not the saving: the newly drawn rows then replace the
  // entry under the same key.
  const rows = !options.fresh && SEEDED.get(key);
  if (rows) return restoreRows(store, rows);
  drawSeed(store, options);
  SEEDED.set(key, store.dump());
}

/**
 * Writes a dump back in one transaction, ids included, so references between tables hold as they
 * did in the first store.
 */
function restoreRows(store, rows) {
  store.tx(() => {
    store.empty();
    for (const [table, list] of Object.entries(rows)) {
      // An empty table has no first row to read the column names from.
      if (list.length === 0) continue;
      // The rows come from SELECT *, so the first row's columns fit the whole table. One SQL text
      // per table then serves all of its rows, and the store prepares it once.
      const cols = Object.keys(list[0]);
      const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
      for (const row of list) store.run(sql, ...cols.map((c) => row[c]));
    }
  });
}

/**
 * Draws the whole data set in one transaction. Products come first, because bundles, orders,
 * gifts, reviews and the feed refer to them; the pictures gathered on the way are written last.
 */
function drawSeed(
  store,
  { seed = 20250101, referenceDate, demoPassword, feedPosts, benchProducts, brandStoreProducts },
) {
  const ref = new Date(referenceDate).getTime();
  // A missing or unreadable date gives NaN. Both checks run before the transaction, so a bad call
  // leaves the store's rows as they were.
  if (!Number.isFinite(ref)) throw new Error(`bad reference date: ${referenceDate}`);
  if (!demoPassword) throw new Error('the demo password is needed to seed');
  // One stream feeds the products, so the order of draws is part of the result: an extra draw in
  // one product shifts the values of those after it. The seeders called near the end get the seed
  // number, not this stream.
  const rng = createRng(seed);
  const pictures = new Map();
  // Draws a picture once per path and returns the path, so it can stand inside a row's values. The
  // first call for a path decides: a later hue or size is ignored. Hues are brought into 0 to 359,
  // so product 1001 with 7007 gets 167.
  const picture = (path, hue, w = 120, h = 120) => {
    if (!pictures.has(path)) pictures.set(path, drawPicture(w, h, Math.abs(Math.round(hue)) % 360));
    return path;
  };
  // Derived from the seed and a label instead of being random, so password hashes come out equal
  // in two seedings. Different labels give the customers different salts.
  const salt = (label) => crypto.createHash('sha256').update(`${seed}:${label}`).digest('hex').slice(0, 16);

  // All or nothing: an error in any step, the called seeders included, restores the earlier rows.
  store.tx(() => {
    store.empty();
    store.setMeta('seed', seed);
    store.setMeta('reference_date', new Date(ref).toISOString());

    // NOTE: the avatar the reviews and profiles name for customers without a picture of their own.
    picture('/media/avatar/default.png', 210, 96, 96);

    // Brands: the last four sell in the exclusive (luxury) shop.
    BRANDS.forEach((label, i) => {
      // Ids run from 101 to 120, so the luxury brands are 117 to 120. The exclusive banners
      // further down link to 117, 118 and 119, and rely on this numbering.
      const id = 101 + i;
      store.run(
        'INSERT INTO brands (id, label, logo, luxury) VALUES (?, ?, ?, ?)',
        id,
        label,
        picture(`/media/brand/${id}.png`, i * 18, 96, 96),
        i >= BRANDS.length - 4 ? 1 : 0,
      );
    });

    // Category tree: 1 is the catalogue root, 2 the store's root, then top and sub categories.
    store.run('INSERT INTO categories VALUES (1, 0, ?, ?, 0, 0)', 'Root Catalog', 'Root Catalog');
    store.run('INSERT INTO categories VALUES (2, 1, ?, ?, 1, 1)', 'Kategori Utama', 'Default Category');
    // The sub-categories as one flat list, twenty in all, each carrying the product words of its
    // top category. Products are dealt out over this list in order.
    const leafs = [];
    CATEGORIES.forEach(([nameId, nameEn, subs, words], i) => {
      const top = 10 + i;
      // The first name fills both language columns, so a top category reads the same in either
      // language; its sub-categories store a separate English name.
      store.run('INSERT INTO categories VALUES (?, 2, ?, ?, ?, 2)', top, nameId, nameId, i + 1);
      void nameEn;
      subs.forEach(([subId, subEn], j) => {
        // Top category 12 gets the sub-categories 120 to 123. One digit is left for the position,
        // so an eleventh sub-category would run into the next top's numbers.
        const id = top * 10 + j;
        store.run('INSERT INTO categories VALUES (?, ?, ?, ?, ?, 3)', id, top, subId, subEn, j + 1);
        leafs.push({ top, id, words, nameId: subId, topName: nameId });
      });
    });

    // Takes a product as a plain object, with its creation time in milliseconds and its doc as an
    // object, and turns both into text. Optional fields fall back to null because the driver
    // refuses undefined as a bound value. The brand-store seeder is handed this function as well.
    const insertProduct = (p) =>
      store.run(
        `INSERT INTO products (id, sku, type, brand_id, name_id, name_en, price, special_price, member_price, stock,
          rating, created_at, sales, color, size, sections, flash_allocated, parent_id, doc)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        p.id,
        p.sku,
        p.type,
        p.brand,
        p.nameId,
        p.nameEn,
        p.price,
        p.special,
        p.member,
        p.stock,
        p.rating,
        stamp(p.created),
        p.sales,
        p.color ?? null,
        p.size ?? null,
        p.sections,
        p.flash ?? null,
        p.parent ?? null,
        JSON.stringify(p.doc),
      );
    // Lists a product under each given category. A pair that is already there is ignored, so
    // repeated categories do no harm.
    const link = (pid, cats) => {
      for (const c of cats) store.run('INSERT OR IGNORE INTO product_categories VALUES (?, ?)', pid, c);
    };

    // Simple products in every leaf category.
    let id = 1001;
    // Kept in id order; bundles, orders, gifts, reviews and the feed pick from it by position.
    const simples = [];
    // Gives ids 1001 to 1192. With twenty sub-categories, 192 makes nine full rounds and twelve
    // more, so the first twelve get ten products and the other eight get nine.
    for (let n = 0; n < 192; n++) {
      const leaf = leafs[n % leafs.length];
      const brand = 101 + rng.int(0, BRANDS.length - 1);
      const word = rng.pick(leaf.words);
      const scent = rng.pick(SCENTS);
      const [sizeCode, sizeLabel] = rng.pick(SIZES);
      // Whole thousands, from 25,000 to 650,000.
      const price = rng.int(25, 650) * 1000;
      // About three in ten get a price of 60 to 90 percent, rounded to the nearest hundred: 99,000
      // at 75 percent is 74,250 and becomes 74,300. The percentage is drawn just for those, so the
      // chance also affects how far the stream moves.
      const special = rng.chance(0.3) ? Math.round((price * rng.int(60, 90)) / 100 / 100) * 100 : null;
      const pid = id++;
      const created = ref - rng.int(0, 400) * DAY;
      // One decimal from 0.0 to 5.0. For a product with reviews the column is overwritten at the
      // end, but the "toppicks" mark below keeps following this drawn value.
      const rating = Math.round(rng.next() * 50) / 10;
      // A product is new when it was created less than 45 days before the reference date; exactly
      // 45 days is too old.
      const sections = [
        created > ref - 45 * DAY ? 'newarrival' : null,
        rng.chance(0.25) ? 'bestseller' : null,
        rating >= 4.5 ? 'toppicks' : null,
        special ? 'sale' : null,
      ].filter(Boolean);
      // The fields that draw random values do so in the order written, so moving one changes the
      // data. Sections are stored with a comma on both sides, as in ",newarrival,sale,", which
      // lets a search for ",sale," match a whole name. Every sixteenth product, from the fourth
      // on, has a flash-sale allocation of 40, twelve in total.
      const p = {
        id: pid,
        sku: `ZB-${pid}`,
        type: 'simple',
        brand,
        nameId: `${word} ${scent} ${sizeLabel}`,
        nameEn: `${word} ${scent} ${sizeLabel}`,
        price,
        special,
        member: rng.chance(0.15) ? Math.round(price * 0.92) : null,
        stock: rng.chance(0.08) ? 0 : rng.int(3, 120),
        rating,
        created,
        sales: rng.int(0, 900),
        size: sizeCode,
        color: leaf.topName === 'MAKEUP' ? rng.pick(COLOURS)[0] : null,
        sections: `,${sections.join(',')},`,
        flash: n % 16 === 3 ? 40 : null,
        doc: productDoc(rng, leaf, `${word} ${scent}`, pid),
      };
      picture(`/media/catalog/product/${pid}.png`, pid * 7);
      insertProduct(p);
      link(pid, [ROOT_CATEGORY, leaf.top, leaf.id]);
      simples.push(p);
    }

    // Configurable lip products: the parent is listed, its colour variations are not.
    for (let n = 0; n < 10; n++) {
      const pid = id++;
      // Steps through the brands by three and wraps round: the eighth product gives 21 % 20 = 1,
      // brand 102.
      const brand = 101 + ((n * 3) % BRANDS.length);
      const price = (79 + n * 10) * 1000;
      // Three, four or five colours in turn. Variation ids have their own range, ten per parent:
      // the third product owns 5021 to 5025. More than ten colours would collide with the next
      // parent.
      const children = COLOURS.slice(0, 3 + (n % 3)).map(([code, label], k) => ({
        code,
        label,
        cid: 5001 + n * 10 + k,
      }));
      // Takes the first makeup sub-category, which is the one for lips as long as it stays first
      // in the word list.
      const leaf = leafs.find((l) => l.topName === 'MAKEUP');
      // Also the template for the variations, so a field added here reaches them unless they
      // override it. Every second product has a special price 10,000 lower: 89,000 becomes 79,000.
      // The stock of 0 is replaced in both inserts below.
      const parent = {
        id: pid,
        sku: `ZB-${pid}`,
        type: 'configurable',
        brand,
        nameId: `Lip Cream Velvet ${n + 1}`,
        nameEn: `Velvet Lip Cream ${n + 1}`,
        price,
        special: n % 2 ? price - 10000 : null,
        member: null,
        stock: 0,
        rating: 4 + (n % 10) / 10,
        created: ref - n * 9 * DAY,
        sales: 300 + n * 17,
        color: null,
        size: null,
        sections: n < 4 ? ',newarrival,toppicks,' : ',bestseller,',
        parent: null,
        doc: { ...productDoc(rng, leaf, 'Lip Cream Velvet', pid), variations: children.map((c) => c.cid) },
      };
      picture(`/media/catalog/product/${pid}.png`, pid * 7);
      for (const [k, c] of children.entries()) {
        // Price, special price, rating and date come from the parent; the doc is replaced by the
        // colour label alone. The second colour of products 1, 5 and 9 is out of stock, the others
        // have 10, 15, 20 and so on. No category link is made, which keeps variations out of
        // category lists.
        insertProduct({
          ...parent,
          id: c.cid,
          sku: `ZB-${pid}-${c.code}`,
          type: 'simple',
          nameId: `${parent.nameId} ${c.label}`,
          nameEn: `${parent.nameEn} ${c.label}`,
          stock: k === 1 && n % 4 === 0 ? 0 : 10 + k * 5,
          color: c.code,
          sections: ',',
          parent: pid,
          doc: { colour: c.label },
        });
        picture(`/media/catalog/product/${c.cid}.png`, c.cid * 7);
      }
      // The parent carries a fixed stock of 99, independent of its variations.
      insertProduct({ ...parent, stock: 99 });
      link(pid, [ROOT_CATEGORY, leaf.top, leaf.id]);
    }

    // Bundles of simple products and gift-card products.
    const bundleLeaf = leafs.find((l) => l.topName === 'SPECIAL BUNDLING');
    for (let n = 0; n < 6; n++) {
      const pid = id++;
      // Three neighbouring products, starting five further on for each bundle: the first takes
      // 1001 to 1003. Those out of stock are left out, so a bundle may hold fewer than three.
      const items = [simples[n * 5], simples[n * 5 + 1], simples[n * 5 + 2]]
        .filter((s) => s.stock > 0)
        .map((s) => s.id);
      insertProduct({
        id: pid,
        sku: `ZB-${pid}`,
        type: 'bundle',
        brand: 101 + n,
        nameId: `Paket Hemat Cantik ${n + 1}`,
        nameEn: `Beauty Value Set ${n + 1}`,
        price: 199000 + n * 25000,
        special: 179000 + n * 25000,
        member: null,
        stock: 30,
        rating: 4.6,
        created: ref - n * 20 * DAY,
        sales: 120,
        sections: ',sale,',
        parent: null,
        doc: { ...productDoc(rng, bundleLeaf, 'Paket Hemat', pid), bundle: items },
      });
      picture(`/media/catalog/product/${pid}.png`, pid * 7);
      link(pid, [ROOT_CATEGORY, bundleLeaf.top, bundleLeaf.id]);
    }
    const giftLeaf = leafs.find((l) => l.topName === 'GIFT & BUNDLE');
    for (let n = 0; n < 3; n++) {
      const pid = id++;
      // The SKU counts 1 to 3 instead of using the product id. The price equals the smallest of
      // the selectable amounts, 50,000.
      insertProduct({
        id: pid,
        sku: `ZB-GIFTCARD-${n + 1}`,
        type: 'mpgiftcard',
        brand: 101,
        nameId: `Kartu Hadiah ZUN ${n + 1}`,
        nameEn: `ZUN Gift Card ${n + 1}`,
        price: 50000,
        special: null,
        member: null,
        stock: 999,
        rating: 5,
        created: ref - 100 * DAY,
        sales: 50,
        sections: ',',
        parent: null,
        doc: { ...productDoc(rng, giftLeaf, 'Kartu Hadiah', pid), amounts: [50000, 100000, 250000] },
      });
      picture(`/media/catalog/product/${pid}.png`, pid * 7);
      link(pid, [ROOT_CATEGORY, giftLeaf.top, giftLeaf.id]);
    }

    // Customers: the demo customer (member group 2) and a second one.
    const demoDoc = {
      dob: '1995-04-12',
      gender: 2,
      member_code: 'ZB0000001',
      member_level: 'Gold',
      beauty: { zun_skin_tone: 'medium', zun_skin_type: 'combination', zun_hair_color: 'black' },
      avatar: '',
      addresses: [
        address(1, 1, 'Rumah', 'Sari', 'Wulandari', 'Jl. Kemang Raya No. 12', 1, 11, 111, '12730', true),
        address(2, 1, 'Kantor', 'Sari', 'Wulandari', 'Jl. Asia Afrika No. 8', 2, 21, 211, '40111', false),
      ],
    };
    // Id 1 is written out in the orders, vouchers, notifications, stamps and points below, so
    // those rows depend on it.
    store.run(
      `INSERT INTO customers (id, email, mobile, firstname, lastname, group_id, password_hash, points, created_at, doc)
       VALUES (1, ?, '081234567890', 'Sari', 'Wulandari', 2, ?, 12500, ?, ?)`,
      DEMO_EMAIL,
      hashPassword(demoPassword, salt('demo')),
      stamp(ref - 500 * DAY),
      JSON.stringify(demoDoc),
    );
    // The password is the demo password with a suffix, so it changes along with it. Birth date and
    // beauty profile are taken over from the demo customer; the address list is emptied.
    store.run(
      `INSERT INTO customers (id, email, mobile, firstname, lastname, group_id, password_hash, points, created_at, doc)
       VALUES (2, ?, '081298765432', 'Rina', 'Maharani', 1, ?, 300, ?, ?)`,
      OTHER_EMAIL,
      hashPassword(`${demoPassword}-rina`, salt('rina')),
      stamp(ref - 90 * DAY),
      JSON.stringify({ ...demoDoc, member_code: 'ZB0000002', member_level: 'Silver', addresses: [] }),
    );
    picture(AYU_AVATAR, 330, 96, 96);
    store.run(
      `INSERT INTO customers (id, email, mobile, firstname, lastname, group_id, password_hash, points, created_at, doc)
       VALUES (3, ?, '081277001122', 'Ayu', 'Lestari', 1, ?, 4200, ?, ?)`,
      AYU_EMAIL,
      hashPassword(`${demoPassword}-ayu`, salt('ayu')),
      stamp(ref - 30 * DAY),
      JSON.stringify({
        ...demoDoc,
        member_code: 'ZB0000003',
        member_level: 'Silver',
        beauty: {},
        avatar: AYU_AVATAR,
        addresses: [address(3, 3, 'Rumah', 'Ayu', 'Lestari', 'Jl. Braga No. 5', 2, 21, 211, '40111', true)],
      }),
    );

    // Orders of the demo customer in all six statuses.
    for (let n = 0; n < 12; n++) {
      // Order 9001 gets the increment id "10009001", and its lines get ids from 90010 on. The
      // point comments below quote these increment ids.
      const orderId = 9001 + n;
      const status = ORDER_STATUSES[n % ORDER_STATUSES.length];
      // Odd positions have two lines, even ones a single line. The second line has quantity 2.
      // Name and price are copied into the order, so a later change to the product leaves it
      // alone.
      const lines = [simples[n * 3], simples[n * 3 + 1]].slice(0, 1 + (n % 2)).map((p, k) => ({
        item_id: orderId * 10 + k,
        product_id: p.id,
        sku: p.sku,
        name: p.nameId,
        qty: 1 + k,
        price: p.special ?? p.price,
        image: `/media/catalog/product/${p.id}.png`,
        brand_id: p.brand,
      }));
      // A line of 100,000 and two pieces at 50,000 give 200,000; with shipping the order's grand
      // total is 215,000.
      const subtotal = lines.reduce((s, l) => s + l.price * l.qty, 0);
      const shippingAmount = 15000;
      store.run(
        `INSERT INTO orders (id, increment_id, customer_id, status, created_at, grand_total, payment_method, doc)
         VALUES (?, ?, 1, ?, ?, ?, ?, ?)`,
        orderId,
        `1000${orderId}`,
        status,
        stamp(ref - (n + 1) * 6 * DAY),
        subtotal + shippingAmount,
        n % 2 ? 'snap' : 'banktransfer',
        JSON.stringify({
          lines,
          subtotal,
          shipping_amount: shippingAmount,
          discount: 0,
          address: demoDoc.addresses[0],
          shipping_method: 'jne_reg',
          awb: status === 'complete' || status === 'closed' ? `JNE${orderId}00` : null,
        }),
      );
    }

    // Vouchers: usable, used up and expired.
    const voucher = (code, kind, customer, discount, min, uses, expires, label) =>
      store.run(
        'INSERT INTO vouchers VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        code,
        kind,
        customer,
        discount,
        min,
        uses,
        stamp(expires),
        JSON.stringify({ label }),
      );
    // After code, kind and customer come the discount, the minimum subtotal, the uses left and the
    // expiry. A null customer ties the voucher to nobody in particular.
    voucher('HEMAT20', 'online', null, 20000, 100000, 500, ref + 60 * DAY, 'Potongan Rp20.000');
    voucher('CANTIK50', 'online', 1, 50000, 300000, 1, ref + 30 * DAY, 'Potongan Rp50.000');
    // Still in date but with no uses left, while the next one has uses left but ended two days
    // before the reference date: each covers a single reason for refusal.
    voucher('HABIS10', 'online', null, 10000, 0, 0, ref + 30 * DAY, 'Potongan Rp10.000');
    voucher('LEWAT15', 'online', null, 15000, 0, 100, ref - 2 * DAY, 'Potongan Rp15.000');
    voucher('TOKO25', 'offline', 1, 25000, 150000, 1, ref + 45 * DAY, 'Voucher toko Rp25.000');
    voucher('TOKOLAMA', 'offline', 1, 25000, 150000, 1, ref - 10 * DAY, 'Voucher toko Rp25.000');

    // Gift cards: registered to the demo customer, free to register, spent and expired.
    const card = (gid, code, init, balance, status, customer, expires) =>
      store.run(
        'INSERT INTO gift_cards VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        gid,
        code,
        init,
        balance,
        status,
        customer,
        stamp(expires),
        stamp(ref - 40 * DAY),
      );
    card(1, 'GCDEMO0001', 100000, 100000, 1, 1, ref + 300 * DAY);
    card(2, 'GCFREE0002', 50000, 50000, 1, null, ref + 300 * DAY);
    card(3, 'GCUSED0003', 75000, 0, 3, 1, ref + 300 * DAY);
    // The expiry lies one day before the reference date, and this is the one card whose date has
    // passed.
    card(4, 'GCOLD00004', 60000, 60000, 4, null, ref - DAY);

    // Free gifts over a subtotal; the free samples are the cheapest in-stock skincare products.
    const giftIds = simples
      .filter((p) => p.stock > 0)
      .slice(-4)
      .map((p) => p.id);
    // The gift list is the last four simple products in stock: the first two belong to this rule,
    // the other two to the rule below, so no product is in both.
    store.run(
      'INSERT INTO free_gift_rules VALUES (1, 250000, 1, ?, ?, ?)',
      'Gratis hadiah untuk belanja min. Rp250.000',
      'A free gift with every order over Rp250,000',
      JSON.stringify(giftIds.slice(0, 2)),
    );
    store.run(
      'INSERT INTO free_gift_rules VALUES (2, 500000, 2, ?, ?, ?)',
      'Dua hadiah untuk belanja min. Rp500.000',
      'Two gifts with every order over Rp500,000',
      JSON.stringify(giftIds.slice(2)),
    );
    // Takes the first five in id order that are in stock and cost less than 60,000, from any
    // category and without sorting by price. There may be fewer than five.
    const samples = simples
      .filter((p) => p.stock > 0 && p.price < 60000)
      .slice(0, 5)
      .map((p) => p.id);
    store.setMeta('sample_ids', JSON.stringify(samples));

    // Content, per store code.
    for (const lang of ['id', 'en']) {
      // Picks the text for the language of the current pass. The rest of each document, pictures
      // and links included, is the same in both.
      const t = (idText, enText) => (lang === 'id' ? idText : enText);
      // One row per key and language. It is a plain insert, so putting the same key twice in one
      // pass breaks the primary key and undoes the whole seed.
      const put = (key, doc) => store.run('INSERT INTO content VALUES (?, ?, ?)', key, lang, JSON.stringify(doc));
      // The links name seeded rows: brand 103, category 12 (skincare) and product 1005.
      // Renumbering those would leave the banners pointing elsewhere.
      put(
        'banner_top',
        [1, 2, 3, 4].map((n) => ({
          image: picture(`/media/banner/top_${n}.png`, n * 50, 360, 180),
          murl: ['sale', 'brand/103', 'category/12', 'product/1005'][n - 1],
          title: t(
            ['Promo Gajian', 'Merek Pilihan', 'Skincare', 'Produk Unggulan'][n - 1],
            ['Payday Sale', 'Featured Brand', 'Skincare', 'Featured Product'][n - 1],
          ),
        })),
      );
      for (const key of BANNER_KEYS) {
        put(
          `free_banner:${key}`,
          [1, 2].map((n) => ({
            title: t(`Banner ${key} ${n}`, `Banner ${key} ${n}`),
            image: picture(`/media/banner/${key}_${n}.png`, key.length * 20 + n * 30, 360, 160),
            murl: n === 1 ? 'new-arrival' : 'bestseller',
            type: key === 'store_banner' ? 'Store Banner' : 'Banner',
          })),
        );
      }
      put(
        'promo_banner',
        [1, 2, 3].map((n) => ({
          image: picture(`/media/banner/promo_${n}.png`, 200 + n * 20, 360, 120),
          murl: `brand/${100 + n}`,
        })),
      );
      put('promo_text', {
        text: t('<b>Gratis ongkir</b> min. belanja Rp150.000', '<b>Free shipping</b> over Rp150,000'),
      });
      put('popup', {
        id: 417,
        image: picture('/media/popup/popup_1.png', 330, 300, 400),
        murl: 'sale',
        show_do_not_show_again_button: true,
      });
      put('home_video', {
        url: 'https://www.youtube.com/watch?v=zunbazar001',
        title: t('Rutinitas Pagi', 'Morning Routine'),
        description: t('Tiga langkah kulit cerah.', 'Three steps to glowing skin.'),
        murl: 'category/12',
      });
      put(
        'exclusive',
        [1, 2, 3].map((n) => ({
          image: `koleksi_${n}.png`,
          title: t(`Koleksi Eksklusif ${n}`, `Exclusive Collection ${n}`),
          description: t('Hanya di ZUN Bazar.', 'Only at ZUN Bazar.'),
          murl: `brand/${116 + n}`,
        })),
      );
      // The rows above hold the bare file name, while the pictures are stored under this folder.
      // Names and count must stay the same in both places.
      [1, 2, 3].forEach((n) => picture(`/pub/media/r/exclusive/koleksi_${n}.png`, 280 + n * 10, 240, 300));
      // Begins a day before the reference date and ends seven days after it, so the sale is
      // running at that moment. The wheel campaign below does the same with fourteen days.
      put('flash_sale', {
        title: t('Flash Sale Gajian', 'Payday Flash Sale'),
        image: picture('/media/banner/flash.png', 0, 360, 120),
        start_time: stamp(ref - DAY),
        end_time: stamp(ref + 7 * DAY),
      });
      put('campaign_wof', {
        id: 12,
        name: 'wof-gajian',
        title: t('Putar & Menang', 'Spin & Win'),
        start_time: stamp(ref - DAY),
        end_time: stamp(ref + 14 * DAY),
        floating_btn_image: picture('/media/wof/floating.png', 45, 80, 80),
      });
      put('app_version', { version: '1.0.0', description: t('Perbaikan kecil.', 'Small fixes.'), force_update: false });
      for (const key of CMS_KEYS) {
        put(`cms:${key}`, {
          title: t(`Halaman ${key}`, `Page ${key}`),
          // A link to the store's home (made absolute when served) and one to a foreign site.
          content: t(
            `<p>Isi halaman ${key}.</p><p><a href="/">ZUN Bazar</a> · <a href="https://example.org/">example.org</a></p>`,
            `<p>Content of ${key}.</p><p><a href="/">ZUN Bazar</a> · <a href="https://example.org/">example.org</a></p>`,
          ),
          content_heading: t(`Halaman ${key}`, `Page ${key}`),
          css: '',
        });
      }
      put('beauty_profile', beautyProfile(t));
    }

    // Blog articles; the first four are the trend issue.
    for (let n = 1; n <= 12; n++) {
      // Both languages sit in a single document here, unlike the content rows, which have one row
      // per language.
      const doc = {
        title: { id: `Tips Kecantikan #${n}`, en: `Beauty Tips #${n}` },
        short: { id: `Ringkasan artikel ${n}.`, en: `Summary of article ${n}.` },
        content: { id: `<p>Isi artikel ${n} tentang perawatan kulit.</p>`, en: `<p>Article ${n} on skincare.</p>` },
        author: FIRST_NAMES[n % FIRST_NAMES.length],
        author_id: (n % 3) + 1,
        category: { id: n % 2 ? 'Perawatan Kulit' : 'Riasan', en: n % 2 ? 'Skincare' : 'Makeup' },
        image: picture(`/media/blog/${n}.png`, n * 23, 320, 200),
      };
      store.run(
        'INSERT INTO blog VALUES (?, ?, ?, ?)',
        n,
        stamp(ref - n * 3 * DAY),
        n <= 4 ? 1 : 0,
        JSON.stringify(doc),
      );
    }

    // Reviews on the first sixty products.
    let reviewId = 1;
    // The remainder of the id sets the count and the stars. Product 1001 leaves 2, so it gets
    // three reviews, with 5, 3 and 4 stars, an average of 4.0. Over sixty consecutive ids this
    // makes 120 reviews.
    for (const p of simples.slice(0, 60)) {
      for (let k = 0; k < 1 + (p.id % 3); k++) {
        // The first review of each product belongs to customer 2, the others to no customer.
        // Nicknames come from the name list and are not tied to the customer.
        store.run(
          'INSERT INTO reviews (id, product_id, customer_id, rating, created_at, doc) VALUES (?, ?, ?, ?, ?, ?)',
          reviewId++,
          p.id,
          k === 0 ? 2 : null,
          3 + ((p.id + k) % 3),
          stamp(ref - (k + 2) * DAY),
          JSON.stringify({
            nickname: FIRST_NAMES[(p.id + k) % FIRST_NAMES.length],
            title: 'Suka sekali',
            description: 'Teksturnya ringan dan wanginya lembut.',
          }),
        );
      }
    }

    for (let n = 1; n <= 5; n++) {
      store.run(
        'INSERT INTO notifications VALUES (?, 1, ?)',
        n,
        JSON.stringify({
          big_picture: picture(`/media/notification/${n}.png`, n * 60, 200, 100),
          contents: `Promo spesial ke-${n} untukmu.`,
          headings: `Halo Sari #${n}`,
          completed_at: stamp(ref - n * DAY),
        }),
      );
    }
    const stampStatus = ['A', 'A', 'U', 'E', 'A', 'U'];
    for (let n = 1; n <= 6; n++) {
      // The expiry is a bare day, ten days apart per stamp: the first ended twenty days before the
      // reference date, the third ends on it and the sixth thirty days after. The status is taken
      // from the list above by position, not worked out from the date.
      store.run(
        'INSERT INTO stamps VALUES (?, 1, ?, ?)',
        n,
        n % 2 ? 'P' : 'C',
        JSON.stringify({
          status: stampStatus[n - 1],
          code: `STAMP${n}`,
          claimed_at: stamp(ref - n * DAY),
          expired_at: stamp(ref + (n - 3) * 10 * DAY).slice(0, 10),
          type: 'stamp',
          desc: `Stempel hadiah ${n}`,
          key1: `K${n}`,
          key2: '',
          key3: '',
          code1: `C${n}`,
          code2: '',
          created_at: stamp(ref - n * 2 * DAY),
          stamp_cond: 'Berlaku di semua toko.',
          stamp_image: picture(`/media/stamp/${n}.png`, n * 40, 96, 96),
        }),
      );
    }
    // Every third entry spends 1,000 points, the others earn 500 times their number: 500, 1000,
    // -1000, 2000 and so on.
    for (let n = 1; n <= 8; n++) {
      store.run(
        'INSERT INTO point_transactions VALUES (?, 1, ?, ?)',
        n,
        stamp(ref - n * 4 * DAY),
        JSON.stringify({
          amount: n % 3 ? 500 * n : -1000,
          comment: n % 3 ? `Poin dari pesanan #${10009000 + n}` : 'Poin dipakai',
        }),
      );
    }

    // Regions and stores.
    const provinces = [
      ['JK', 'DKI Jakarta'],
      ['JB', 'Jawa Barat'],
      ['JI', 'Jawa Timur'],
      ['BA', 'Bali'],
      ['SU', 'Sumatera Utara'],
    ];
    provinces.forEach(([code, name], i) => {
      const pid = i + 1;
      store.run('INSERT INTO provinces VALUES (?, ?, ?)', pid, code, name);
      for (let c = 1; c <= 2; c++) {
        // Ids nest by digits: province 1 has cities 11 and 12, and city 11 has subdistricts 111 to
        // 113. The customers' addresses use the same numbers, so the scheme must change in both
        // places.
        const cid = pid * 10 + c;
        store.run(
          'INSERT INTO cities VALUES (?, ?, ?, ?)',
          cid,
          pid,
          `${code}${c}`,
          `Kota ${name.split(' ').pop()} ${c}`,
        );
        for (let s = 1; s <= 3; s++) {
          // The postcode is worked out from the position: province 1, city 1, subdistrict 1 gives
          // 10110 + 10000 + 100 + 1 = 20211.
          store.run(
            'INSERT INTO subdistricts VALUES (?, ?, ?, ?)',
            cid * 10 + s,
            cid,
            `Kecamatan ${c}-${s}`,
            String(10110 + pid * 10000 + c * 100 + s),
          );
        }
      }
    });
    const storeRows = [
      ['Jakarta Kemang', 'Jl. Kemang Raya 5, Jakarta', -6.26, 106.81],
      ['Jakarta Senayan', 'Jl. Asia Afrika 8, Jakarta', -6.22, 106.8],
      ['Bandung Dago', 'Jl. Ir. H. Juanda 50, Bandung', -6.89, 107.61],
      ['Surabaya Tunjungan', 'Jl. Tunjungan 1, Surabaya', -7.26, 112.74],
      ['Denpasar Renon', 'Jl. Raya Puputan 2, Denpasar', -8.67, 115.23],
      ['Medan Kesawan', 'Jl. Ahmad Yani 3, Medan', 3.59, 98.68],
    ];
    storeRows.forEach(([name, addr, lat, lng], i) =>
      store.run(
        'INSERT INTO stores VALUES (?, ?, ?, ?, ?, ?, ?)',
        i + 1,
        `ZB${String(i + 1).padStart(3, '0')}`,
        `ZUN Bazar ${name}`,
        addr,
        lat,
        lng,
        '10.00 - 22.00',
      ),
    );

    // Entries 3, 6 and 9 are videos; the others have an empty video address. The two linked
    // products lie twenty apart, the number of sub-categories, so they share one.
    for (let n = 1; n <= 10; n++) {
      store.run(
        'INSERT INTO feed VALUES (?, ?)',
        n,
        JSON.stringify({
          title: `Inspirasi #${n}`,
          content_type: n % 3 ? 'image' : 'video',
          thumbnail: picture(`/media/feed/${n}.png`, n * 33, 200, 260),
          caption: `Tampilan hari ini #${n}`,
          video_url: n % 3 ? '' : 'https://www.youtube.com/watch?v=zunfeed00' + n,
          products: [simples[n].id, simples[n + 20].id],
          publish_time: stamp(ref - n * DAY),
        }),
      );
    }

    // These seeders run inside the transaction, and those given the picture function add to the
    // same map. They must stay above the rating update and the picture insert, or their reviews
    // and pictures would be missed.
    seedProductPage(store, { ref, picture, stamp });
    seedEditors(store, { seed, ref, picture, leafs });
    seedExplore(store, { seed, ref, picture, stamp, feedPosts });
    seedCatalogue(store, { seed, ref, picture, benchProducts });
    seedReviews(store, { seed, ref, picture, stamp });
    seedLoyalty(store, { ref, picture, stamp });
    seedOrders(store, { ref, stamp });
    seedBrandStore(store, { seed, ref, picture, insertProduct, link, leafs, productCount: brandStoreProducts });
    seedShopBlocks(store, { picture });
    // A product's stars are the average of its listed reviews, as the store computes them.
    store.run(
      `UPDATE products SET rating = (SELECT round(avg(r.rating), 1) FROM reviews r WHERE r.product_id = products.id)
       WHERE id IN (SELECT product_id FROM reviews)`,
    );

    // Writes the pictures in path order, whatever order they were drawn in. Paths are unique in
    // the map, so the comparison needs no case for equal ones.
    for (const [path, bytes] of [...pictures.entries()].sort(([a], [b]) => (a < b ? -1 : 1))) {
      store.run('INSERT INTO pictures VALUES (?, ?)', path, bytes);
    }
  });
}

/**
 * Builds an address in the nested form with custom attributes. City and subdistrict names are
 * rebuilt from the last digits of the ids: 21 gives "Kota Barat 1" and 211 gives "Kecamatan 1-1",
 * the same texts the region rows get.
 */
function address(id, customerId, title, first, last, street, provinceId, cityId, subdistrictId, postcode, isDefault) {
  const PROVINCES = { 1: ['JK', 'DKI Jakarta'], 2: ['JB', 'Jawa Barat'] };
  // Provinces 1 and 2 are known here; another id throws at this line until it is added to the
  // small table.
  const [code, name] = PROVINCES[provinceId];
  return {
    id,
    customer_id: customerId,
    region: { region_code: code, region: name, region_id: provinceId },
    region_id: provinceId,
    country_id: 'ID',
    street: [street, '', ''],
    telephone: '081234567890',
    postcode,
    city: `Kota ${name.split(' ').pop()} ${cityId % 10}`,
    firstname: first,
    lastname: last,
    default_shipping: isDefault,
    default_billing: isDefault,
    custom_attributes: [
      { attribute_code: 'address_title', value: title },
      { attribute_code: 'city_id', value: String(cityId) },
      { attribute_code: 'subdistrict', value: `Kecamatan ${cityId % 10}-${subdistrictId % 10}` },
      { attribute_code: 'subdistrict_id', value: String(subdistrictId) },
      { attribute_code: 'coord', value: '-6.26,106.81' },
    ],
  };
}

/**
 * Draws three random values on each call, one per possible tag, whether or not a tag results. A
 * fourth draw would shift the products that follow. The product id is padded to seven digits in
 * the registration number: 1001 becomes 0001001.
 */
function productDoc(rng, leaf, word, pid) {
  return {
    description: `<p>${word} dengan bahan pilihan untuk perawatan harian.</p>`,
    short_description: `${word} untuk semua jenis kulit.`,
    ingredients: 'Aqua, Glycerin, Niacinamide, Aloe Barbadensis Leaf Extract.',
    how_to_use: 'Gunakan pagi dan malam hari.',
    manufacturer: 'PT Kosmetika Nusantara',
    bpom_no: `NA1823${String(pid).padStart(7, '0')}`,
    tags: [rng.chance(0.3) ? 'CB' : null, rng.chance(0.1) ? 'BG' : null, rng.chance(0.2) ? 'N' : null].filter(Boolean),
    category: leaf.id,
    top: leaf.top,
  };
}

/**
 * Builds the choices of the beauty profile for one language. Labels are translated, values are the
 * same in both, and the values in the customers' profiles, such as "medium" or "combination", come
 * from these lists. Skin tone, hair and eye colour also carry a colour code.
 */
function beautyProfile(t) {
  const texts = (pairs) => pairs.map(([value, idText, enText]) => ({ label: t(idText, enText), value }));
  return {
    skin_tone: [
      ['light', 'Terang', 'Light', '#F3D6C1'],
      ['medium', 'Sedang', 'Medium', '#D9A77C'],
      ['tan', 'Sawo Matang', 'Tan', '#A8724A'],
    ].map(([value, idText, enText, code]) => ({ code, label: t(idText, enText), value })),
    skin_type: texts([
      ['dry', 'Kering', 'Dry'],
      ['oily', 'Berminyak', 'Oily'],
      ['combination', 'Kombinasi', 'Combination'],
    ]),
    skin_concern: texts([
      ['acne', 'Jerawat', 'Acne'],
      ['dull', 'Kusam', 'Dullness'],
    ]),
    hair_color: [
      ['black', 'Hitam', 'Black', '#1B1B1B'],
      ['brown', 'Coklat', 'Brown', '#6B4226'],
    ].map(([value, idText, enText, code]) => ({ code, label: t(idText, enText), value })),
    hair_type: texts([
      ['straight', 'Lurus', 'Straight'],
      ['wavy', 'Bergelombang', 'Wavy'],
    ]),
    hair_condition: texts([
      ['normal', 'Normal', 'Normal'],
      ['damaged', 'Rusak', 'Damaged'],
    ]),
    hair_concern: texts([
      ['dandruff', 'Ketombe', 'Dandruff'],
      ['hairfall', 'Rontok', 'Hair fall'],
    ]),
    fragrance_preference: texts([
      ['floral', 'Bunga', 'Floral'],
      ['woody', 'Kayu', 'Woody'],
    ]),
    eye_color: [
      ['black', 'Hitam', 'Black', '#000000'],
      ['brown', 'Coklat', 'Brown', '#5A3A1A'],
    ].map(([value, idText, enText, code]) => ({ code, label: t(idText, enText), value })),
  };
}

module.exports = {
  seedStore,
  hashPassword,
  verifyPassword,
  stamp,
  DAY,
  ROOT_CATEGORY,
  DEMO_EMAIL,
  OTHER_EMAIL,
  AYU_EMAIL,
  AYU_AVATAR,
  BANNER_KEYS,
  CMS_KEYS,
  ORDER_STATUSES,
};
