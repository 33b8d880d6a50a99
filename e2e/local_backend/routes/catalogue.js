// Catalogue: product pages and filters, flash sale, brands, category tree, waiting list,
// wishlist, reviews and the feed.
const crypto = require('node:crypto');

const { ApiError, EnvelopeError, checkShape, noSuchEntity } = require('../http_kit');
const { ok, productJson } = require('./products_view');

/**
 * Column names cannot be bound as parameters, so the request's sort name serves only as a key into
 * this table of fixed SQL expressions. Sorting by price uses the special price where there is one.
 * Several keys share a column: created_at and new sort alike, and position and relevance both mean
 * id order.
 */
const SORTS = {
  name: 'p.name_id',
  price: 'COALESCE(p.special_price, p.price)',
  created_at: 'p.created_at',
  new: 'p.created_at',
  rating: 'p.rating',
  bestseller: 'p.sales',
  position: 'p.id',
  relevance: 'p.id',
};
/**
 * Reduces a section name to one spelling by lower-casing it, dropping all but a to z, then cutting
 * the plural s after a final "arrival" or "seller". "New-Arrivals" becomes "newarrival" and "Best
 * Sellers" becomes "bestseller". A missing value gives an empty string, which productFilter takes
 * as no section filter.
 */
const section = (s) =>
  String(s ?? '')
    .toLowerCase()
    .replace(/[^a-z]/g, '')
    .replace(/(arrival|seller)s$/, '$1');

/**
 * Returns null for an absent or empty parameter, so callers can tell "not given" from 0. Otherwise
 * the text must be an optional minus and one to nine digits: "-5" gives -5, while "12a", "1.5" or
 * a ten-digit number throws the 400.
 */
const intParam = (query, name) => {
  const v = query.get(name);
  if (v === null || v === '') return null;
  if (!/^-?\d{1,9}$/.test(v))
    throw new ApiError(
      400,
      'The "%fieldName" value\'s type is invalid. The "%fieldType" type was expected. Verify and try again.',
      { fieldName: name, fieldType: 'int' },
    );
  return Number(v);
};
/**
 * Turns pageSize and pageNum into LIMIT and OFFSET values. Size is held between 1 and 100 and the
 * page number is at least 1, so the offset cannot be negative. With pageSize=20 and pageNum=3 the
 * offset is 40. The default size replaces only a missing value: pageSize=0 becomes 1, not defSize.
 */
const page = (query, defSize = 10) => {
  const size = Math.min(Math.max(intParam(query, 'pageSize') ?? defSize, 1), 100);
  const num = Math.max(intParam(query, 'pageNum') ?? 1, 1);
  return { size, offset: (num - 1) * size };
};

/** The list filter: only fixed SQL fragments; every request value is a bound parameter. */
function productFilter(ctx) {
  const q = ctx.query;
  // Only products without a parent are listed; variants are reached through their parent in the
  // colour and size conditions. This first entry also means the joined text is never empty, so
  // callers can put it straight after WHERE.
  const where = ['p.parent_id IS NULL'];
  const args = [];
  const categoryId = intParam(q, 'categoryId');
  if (categoryId !== null) {
    where.push('p.id IN (SELECT product_id FROM product_categories WHERE category_id = ?)');
    args.push(categoryId);
  }
  const brandId = intParam(q, 'brandId');
  // A brandId of 0 counts as no brand filter, the same reading ownBrandHeader and the flash sale
  // query give it.
  if (brandId !== null && brandId !== 0) {
    where.push('p.brand_id = ?');
    args.push(brandId);
  }
  if (q.get('storeType') === 'luxury') where.push('p.brand_id IN (SELECT id FROM brands WHERE luxury = 1)');
  const min = q.get('price[min]');
  if (min) {
    // Compares the price the customer pays: the special price when set, else the normal one. This
    // is the same expression the price sort uses.
    where.push('COALESCE(p.special_price, p.price) >= ?');
    // Text that is not a number turns into 0, so NaN is never bound.
    args.push(Number(min) || 0);
  }
  const max = q.get('price[max]');
  if (max) {
    where.push('COALESCE(p.special_price, p.price) <= ?');
    args.push(Number(max) || 0);
  }
  const name = q.get('name');
  if (name) {
    // Escapes backslash, percent and underscore so they match as plain characters instead of
    // wildcards: "50%" becomes the pattern "%50\%%". This works only together with the ESCAPE
    // clause on each LIKE below. The one pattern is bound three times, for both product names and
    // the brand label.
    const like = `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    where.push(
      "(p.name_id LIKE ? ESCAPE '\\' OR p.name_en LIKE ? ESCAPE '\\' OR p.brand_id IN (SELECT id FROM brands WHERE label LIKE ? ESCAPE '\\'))",
    );
    args.push(like, like, like);
  }
  for (const [key, column] of [
    ['select[color]', 'color'],
    ['select[size]', 'size'],
  ]) {
    const v = q.get(key);
    if (v) {
      const col = column === 'color' ? 'p.color' : 'p.size';
      // A parent matches when it has the value itself or when one of its variants does, hence two
      // placeholders and two arguments. Colour and size are tested separately, so a product with a
      // red 30ml and a blue 50ml variant matches red together with 50ml. The column text comes
      // from the fixed pair above, not from the request.
      where.push(`(${col} = ? OR p.id IN (SELECT parent_id FROM products WHERE parent_id IS NOT NULL AND ${col} = ?))`);
      args.push(v, v);
    }
  }
  const sec = section(q.get('section'));
  if (sec) {
    where.push("p.sections LIKE ? ESCAPE '\\'");
    // The pattern needs a comma on both sides of the name, so only a whole entry of the stored
    // list matches: "bestseller" is found in ",bestseller,sale," but "best" is not. The section
    // helper leaves letters only, so the value holds no wildcards.
    args.push(`%,${sec},%`);
  }
  // The args stand in the order of their placeholders. A new condition must push its SQL and its
  // values in the same step, or later values bind to the wrong placeholder.
  return { where: where.join(' AND '), args };
}

/**
 * Runs the filter twice, once to count and once to fetch, with the same WHERE text and args. The
 * total therefore covers every match, not just the rows of this page.
 */
function productPage(ctx) {
  const { where, args } = productFilter(ctx);
  const field = SORTS[ctx.query.get('sort[field]')] ?? 'p.id';
  // Only "desc", in any case, sorts downwards; a missing or different value sorts upwards. The
  // request text itself never enters the SQL.
  const dir = String(ctx.query.get('sort[dir]')).toLowerCase() === 'desc' ? 'DESC' : 'ASC';
  const { size, offset } = page(ctx.query);
  const total = ctx.store.get(`SELECT count(*) AS n FROM products p WHERE ${where}`, ...args).n;
  // The trailing p.id breaks ties. Without it, products with equal price or rating could change
  // places between two page requests and be repeated or skipped. Size and offset go last because
  // their placeholders follow those of the filter.
  const rows = ctx.store.all(
    `SELECT p.* FROM products p WHERE ${where} ORDER BY ${field} ${dir}, p.id LIMIT ? OFFSET ?`,
    ...args,
    size,
    offset,
  );
  return { list: rows.map((r) => productJson(ctx, r)), total };
}

/**
 * Reads the flash sale document stored for the request's language and puts the host in front of
 * its image path. A content row must exist for each language served, since its doc is read
 * directly.
 */
function flashSale(ctx) {
  const doc = JSON.parse(ctx.store.get("SELECT doc FROM content WHERE key = 'flash_sale' AND store = ?", ctx.lang).doc);
  return { ...doc, image: `${ctx.base}${doc.image}` };
}

/**
 * Builds the picture and description fields for a brand. The description comes from the brand's
 * own content row in the current language, or else from a sentence made with its label. A missing,
 * zero or unknown brand id gives an empty object, which can be spread into an answer without
 * adding anything.
 */
function brandHeader(ctx, brandId) {
  const b = brandId ? ctx.store.get('SELECT * FROM brands WHERE id = ?', brandId) : null;
  const own =
    b && ctx.store.get('SELECT doc FROM content WHERE key = ? AND store = ?', `brand_header:${b.id}`, ctx.lang);
  return b
    ? {
        brand_image: `${ctx.base}${b.logo}`,
        brand_logo: `${ctx.base}${b.logo}`,
        brand_description: own ? JSON.parse(own.doc).description : `${b.label}: kecantikan dari Nusantara.`,
      }
    : {};
}

/** The cover fields of a brand page, for the brands seeded with a header of their own. */
function ownBrandHeader(ctx, brandId) {
  if (!brandId) return {};
  const own = ctx.store.get(
    'SELECT 1 AS n FROM content WHERE key = ? AND store = ?',
    `brand_header:${brandId}`,
    ctx.lang,
  );
  // Only brands with a header row in this language get cover fields, so the fallback sentence in
  // brandHeader is not used on this path.
  return own ? brandHeader(ctx, brandId) : {};
}

/** A brand's own seeded layout, its pictures on this host; null seeds a layout answer without data. */
function ownTheme(ctx, components) {
  if (components === null) return { code: 'OK', message: 'Success', sub_code: null };
  // Copies each component and image while adding the host to the image path, leaving the parsed
  // input as it was. A component without images keeps the key with null.
  const data = components.map((c) => ({
    ...c,
    images: c.images ? c.images.map((i) => ({ ...i, image_url: `${ctx.base}${i.image_url}` })) : null,
  }));
  return { data, code: 'OK', message: 'Success', sub_code: null };
}

/**
 * Builds the filter panel for a set of products. The scope is a WHERE fragment that must use the
 * alias p and carry its values in scopeArgs. It is pasted into each query, so it must be fixed
 * text written by the caller, never request text.
 */
function filters(ctx, scopeSql, scopeArgs) {
  // Offers only level 2 categories that hold at least one product in scope.
  const cats = ctx.store.all(
    `SELECT c.id, c.name_id, c.name_en FROM categories c WHERE c.level = 2 AND c.id IN
       (SELECT pc.category_id FROM product_categories pc JOIN products p ON p.id = pc.product_id WHERE ${scopeSql}) ORDER BY c.position`,
    ...scopeArgs,
  );
  const brands = ctx.store.all(
    `SELECT id, label FROM brands WHERE id IN (SELECT p.brand_id FROM products p WHERE ${scopeSql}) ORDER BY label`,
    ...scopeArgs,
  );
  // The low end uses the discounted price and the high end the full price: a single product of 100
  // reduced to 80 gives 80 to 100. With no products in scope both are null and become 0 further
  // down.
  const range = ctx.store.get(
    `SELECT min(COALESCE(p.special_price, p.price)) AS lo, max(p.price) AS hi FROM products p WHERE ${scopeSql}`,
    ...scopeArgs,
  );
  // Collects colours from the products in scope and from their variants. The scope appears twice
  // in this statement, so its arguments must be spread twice as well.
  const colours = ctx.store.all(
    `SELECT DISTINCT color FROM products WHERE color IS NOT NULL AND (id IN (SELECT p.id FROM products p WHERE ${scopeSql}) OR parent_id IN (SELECT p.id FROM products p WHERE ${scopeSql})) ORDER BY color`,
    ...scopeArgs,
    ...scopeArgs,
  );
  const sizes = ctx.store.all(
    `SELECT DISTINCT size FROM products p WHERE size IS NOT NULL AND ${scopeSql} ORDER BY size`,
    ...scopeArgs,
  );
  const en = ctx.lang === 'en';
  // Every filter entry carries the same keys, with null for the kinds it does not use. The price
  // and sort entries below are written out by hand and must keep the same set of keys.
  const select = (name, label, options) => ({
    name,
    label,
    type: 'select',
    brand_id: null,
    section: null,
    select_filter: { options },
    price_filter: null,
    color_filter: null,
    sort_filter: null,
  });
  // Values are what identifies an option and labels are only for display: size "50ml" keeps that
  // value but is shown as "50 ml". Price bounds are rounded outwards, so 80.4 to 99.5 becomes 80
  // to 100 and no product falls outside the range.
  return {
    filters: [
      select(
        'cat',
        en ? 'Category' : 'Kategori',
        cats.map((c) => ({ code: 'cat', value: String(c.id), label: en ? c.name_en : c.name_id })),
      ),
      select(
        'manufacturer',
        en ? 'Brand' : 'Merek',
        brands.map((b) => ({ code: 'manufacturer', value: String(b.id), label: b.label })),
      ),
      {
        name: 'price',
        label: en ? 'Price' : 'Harga',
        type: 'price',
        brand_id: null,
        section: null,
        select_filter: null,
        price_filter: { min: Math.floor(range.lo ?? 0), max: Math.ceil(range.hi ?? 0) },
        color_filter: null,
        sort_filter: null,
      },
      select(
        'color',
        en ? 'Colour' : 'Warna',
        colours.map((c) => ({ code: 'color', value: c.color, label: c.color })),
      ),
      select(
        'berat',
        en ? 'Size' : 'Ukuran',
        sizes.map((s) => ({ code: 'berat', value: s.size, label: s.size.replace('ml', ' ml') })),
      ),
      {
        name: 'sort',
        label: en ? 'Sort' : 'Urutkan',
        type: 'sort',
        brand_id: null,
        section: null,
        select_filter: null,
        price_filter: null,
        color_filter: null,
        sort_filter: [
          { field: 'name', label: en ? 'Name' : 'Nama' },
          { field: 'price', label: en ? 'Price' : 'Harga' },
          { field: 'created_at', label: en ? 'Newest' : 'Terbaru' },
        ],
      },
    ],
    message: 'Success',
    code: 'OK',
    sub_code: null,
  };
}

/**
 * Builds the tree by calling itself for each child, with three queries per node. The id must
 * exist, and parent links must not form a loop, or the recursion would not end. The product count
 * covers direct links to this category, not those of its descendants.
 */
function categoryNode(ctx, id) {
  const c = ctx.store.get('SELECT * FROM categories WHERE id = ?', id);
  const kids = ctx.store.all('SELECT id FROM categories WHERE parent_id = ? ORDER BY position', id);
  return {
    id: c.id,
    parent_id: c.parent_id,
    name: c.name_id,
    is_active: true,
    position: c.position,
    level: c.level,
    product_count: ctx.store.get('SELECT count(*) AS n FROM product_categories WHERE category_id = ?', id).n,
    children_data: kids.map((k) => categoryNode(ctx, k.id)),
  };
}

/**
 * Serves the reviews of one product, or of all products when productId is null. Reported reviews
 * are left out of the list, the total, the average and the star counts alike, because all four use
 * the same scope.
 */
function reviewsPage(ctx, productId) {
  const { size, offset } = page(ctx.query, 5);
  const scope = productId === null ? 'reported = 0' : 'product_id = ? AND reported = 0';
  const args = productId === null ? [] : [productId];
  const total = ctx.store.get(`SELECT count(*) AS n FROM reviews WHERE ${scope}`, ...args).n;
  const stars = ctx.store.all(`SELECT rating, count(*) AS n FROM reviews WHERE ${scope} GROUP BY rating`, ...args);
  // The average over no rows is null, which becomes a rating of 0.
  const avg = ctx.store.get(`SELECT avg(rating) AS r FROM reviews WHERE ${scope}`, ...args).r ?? 0;
  // Rounds to one decimal: ratings 5, 4 and 4 average 4.33 and give 4.3.
  const summary = { total, rating: Math.round(avg * 10) / 10 };
  // GROUP BY returns no row for a rating nobody gave, so each of star_1 to star_5 is filled in
  // here, with 0 where needed.
  for (let s = 1; s <= 5; s++) summary[`star_${s}`] = stars.find((x) => x.rating === s)?.n ?? 0;
  // The join adds a second table, so the scope's columns are tied to r: the template prefixes the
  // first and the replace prefixes the one after AND, giving "r.product_id = ? AND r.reported =
  // 0". A scope with further conditions would have to keep to this pattern. The review id settles
  // the order of equal times.
  const rows = ctx.store.all(
    `SELECT r.*, p.brand_id, p.name_id FROM reviews r JOIN products p ON p.id = r.product_id WHERE r.${scope.replace(' AND ', ' AND r.')} ORDER BY r.created_at DESC, r.id LIMIT ? OFFSET ?`,
    ...args,
    size,
    offset,
  );
  const list = rows.map((r) => {
    const doc = JSON.parse(r.doc);
    // The stars are also given as a percentage, so 4 becomes 80, and the date is the first ten
    // characters of the stored time.
    return {
      id: r.id,
      avatar: `${ctx.base}/media/avatar/default.png`,
      nickname: doc.nickname,
      published_date: r.created_at.slice(0, 10),
      beauty_profile: { skin_tone: 'medium', skin_type: 'combination', hair_color: 'black', eye_color: 'brown' },
      rating_percentage: r.rating * 20,
      title: doc.title,
      description: doc.description,
      attachment: [],
      review_summary: null,
      brand_id: r.brand_id,
      product_id: r.product_id,
      product_image: `${ctx.base}/media/catalog/product/${r.product_id}.png`,
      name: r.name_id,
    };
  });
  return { data: { list, total, review_summary: summary }, code: 'OK', message: 'Success' };
}

/**
 * Ids of zero or less are refused without a query, with the same error as an id that is not found.
 */
function requireProduct(ctx, id) {
  const row = id > 0 ? ctx.store.get('SELECT * FROM products WHERE id = ?', id) : null;
  if (!row) throw noSuchEntity('productId', id);
  return row;
}

/**
 * Pages through the products a customer has saved in the given table. The table name is pasted
 * into the SQL, so callers must pass a fixed name, and the table needs customer_id and product_id
 * columns. It reads ctx.customer, so its routes ask for customer auth.
 */
const listFrom = (ctx, table) => {
  const { size, offset } = page(ctx.query);
  const total = ctx.store.get(`SELECT count(*) AS n FROM ${table} WHERE customer_id = ?`, ctx.customer.id).n;
  const rows = ctx.store.all(
    `SELECT p.* FROM ${table} w JOIN products p ON p.id = w.product_id WHERE w.customer_id = ? ORDER BY p.id LIMIT ? OFFSET ?`,
    ctx.customer.id,
    size,
    offset,
  );
  return ok({ list: rows.map((r) => productJson(ctx, r)), total });
};

/**
 * Each entry joins a method and path to the auth it needs and the handler that builds the answer.
 * Handlers use the # path parameters as ids and :keyword and :section as text; they take the
 * language from ctx.lang. Most wrap their result with ok, while some return an object or a bare
 * value of their own.
 */
const CATALOGUE_ROUTES = [
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/product/get-product-paging',
    auth: 'optional',
    handler: (ctx) => ok({ ...productPage(ctx), ...ownBrandHeader(ctx, intParam(ctx.query, 'brandId')) }),
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/products',
    auth: 'optional',
    handler: (ctx) => {
      const id = intParam(ctx.query, 'id');
      // A missing id is a 400 about the request, whereas an id with no product is an EnvelopeError
      // in the caller's language.
      if (id === null) throw new ApiError(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'id' });
      const row = ctx.store.get('SELECT * FROM products WHERE id = ?', id);
      if (!row) throw new EnvelopeError(ctx.lang === 'en' ? 'Product not found.' : 'Produk tidak ditemukan.');
      return ok({ product: productJson(ctx, row, { detail: true }) });
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-current-flash-sale',
    auth: 'optional',
    handler: (ctx) => {
      const brandId = intParam(ctx.query, 'brandId');
      // A brandId of null or 0 switches the brand condition off inside the SQL, which is why the
      // value is bound three times. There is no paging here, so the row count is the total.
      const rows = ctx.store.all(
        'SELECT * FROM products WHERE flash_allocated IS NOT NULL AND (? IS NULL OR ? = 0 OR brand_id = ?) ORDER BY id',
        brandId,
        brandId,
        brandId,
      );
      return ok({ list: rows.map((r) => productJson(ctx, r)), total: rows.length, flash_sale: flashSale(ctx) });
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/get-product-waiting-list',
    auth: 'customer',
    handler: (ctx) => listFrom(ctx, 'waiting_list'),
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/add-product-to-waiting-list',
    auth: 'customer',
    handler: (ctx) => {
      checkShape(ctx.body, { productId: 'int' });
      const row = ctx.store.get('SELECT * FROM products WHERE id = ?', Number(ctx.body.productId));
      if (!row) throw new EnvelopeError(ctx.lang === 'en' ? 'Product not found.' : 'Produk tidak ditemukan.');
      // OR IGNORE skips an insert that clashes with a unique key, so such a repeated request still
      // gets the success answer.
      ctx.store.run('INSERT OR IGNORE INTO waiting_list VALUES (?, ?)', ctx.customer.id, row.id);
      return ok(
        null,
        ctx.lang === 'en' ? 'We will tell you when it is back.' : 'Kami akan mengabarimu saat produk tersedia.',
      );
    },
  },
  {
    method: 'DELETE',
    path: '/rest/:store/V1/zunm/custom/delete-product-waiting-list/#productId',
    auth: 'customer',
    handler: (ctx) => {
      // The customer id in the condition keeps one customer from removing another's entry. No
      // changed row means the product was not on this customer's list.
      const r = ctx.store.run(
        'DELETE FROM waiting_list WHERE customer_id = ? AND product_id = ?',
        ctx.customer.id,
        ctx.params.productId,
      );
      if (r.changes === 0) throw new EnvelopeError('Produk tidak ada di daftar tunggu.');
      return ok(null, ctx.lang === 'en' ? 'Removed from the waiting list.' : 'Dihapus dari daftar tunggu.');
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-theme-brand/#brandId',
    auth: 'none',
    handler: (ctx) => {
      const b = ctx.store.get('SELECT * FROM brands WHERE id = ?', ctx.params.brandId);
      if (!b) return { data: [], code: 'OK', message: 'Success', sub_code: null };
      const own = ctx.store.get('SELECT doc FROM content WHERE key = ? AND store = ?', `theme:${b.id}`, ctx.lang);
      // Tests for the row, not its content: a stored JSON null still goes to ownTheme, which
      // answers without data, while a brand with no row gets the two general banners below.
      if (own) return ownTheme(ctx, JSON.parse(own.doc));
      const img = (n) => ({ image_url: `${ctx.base}/media/banner/free_banner_1_${n}.png`, murl: `brand/${b.id}` });
      return {
        data: [
          { component: 'large_slider_banner', images: [img(1), img(2)], url_video: null, title: b.label },
          { component: '2_col_medium_banner', images: [img(1), img(2)], url_video: null, title: b.label },
        ],
        code: 'OK',
        message: 'Success',
        sub_code: null,
      };
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/product/get-product-filters-by-keywords/:keyword',
    auth: 'none',
    handler: (ctx) => {
      // Uses the same wildcard escape as the name filter of productFilter, but searches the two
      // product names only, not brand labels.
      const like = `%${ctx.params.keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      return filters(ctx, "p.parent_id IS NULL AND (p.name_id LIKE ? ESCAPE '\\' OR p.name_en LIKE ? ESCAPE '\\')", [
        like,
        like,
      ]);
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/product/get-product-filters-by-section/:section',
    auth: 'none',
    handler: (ctx) => filters(ctx, 'p.parent_id IS NULL AND p.sections LIKE ?', [`%,${section(ctx.params.section)},%`]),
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/product/get-product-filters-by-brand/#brandId',
    auth: 'none',
    handler: (ctx) => filters(ctx, 'p.parent_id IS NULL AND p.brand_id = ?', [ctx.params.brandId]),
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/product/get-product-filters-by-category/#categoryId',
    auth: 'none',
    handler: (ctx) =>
      filters(
        ctx,
        'p.parent_id IS NULL AND p.id IN (SELECT product_id FROM product_categories WHERE category_id = ?)',
        [ctx.params.categoryId],
      ),
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/product/get-brand-paging',
    auth: 'none',
    handler: (ctx) => {
      const luxury = ctx.query.get('storeType') === 'luxury';
      // The first operand acts as a switch: bound to 0 it is true for every brand, bound to 1 it
      // leaves the luxury test to decide.
      const rows = ctx.store.all('SELECT * FROM brands WHERE (? = 0 OR luxury = 1) ORDER BY label', luxury ? 1 : 0);
      return ok({
        list: rows.map((b) => ({ id: b.id, label: b.label, logo: `${ctx.base}${b.logo}` })),
        total: rows.length,
      });
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/integration/admin/token',
    auth: 'none',
    handler: (ctx) => {
      checkShape(ctx.body, { username: 'string', password: 'string' });
      const admin = ctx.state.admin;
      // Hashing both sides first gives two digests of 32 bytes, which timingSafeEqual needs, as it
      // throws on inputs of unequal length. Its running time then does not show how much of the
      // value matched.
      const same = (a, b) => {
        const x = crypto.createHash('sha256').update(String(a)).digest();
        const y = crypto.createHash('sha256').update(String(b)).digest();
        return crypto.timingSafeEqual(x, y);
      };
      // NOTE: only the credential made up for this build opens the admin token; none, none does.
      if (
        !admin ||
        !admin.user ||
        !admin.password ||
        !same(ctx.body.username, admin.user) ||
        !same(ctx.body.password, admin.password)
      ) {
        // One message covers a missing credential, a wrong name and a wrong password, so the
        // answer does not tell them apart.
        throw new ApiError(
          401,
          'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
        );
      }
      // Sixteen random bytes give a token of 32 hex characters. It is added to the shared
      // adminTokens set and returned as a bare string, without the usual envelope.
      const token = crypto.randomBytes(16).toString('hex');
      ctx.state.adminTokens.add(token);
      return token;
    },
  },
  { method: 'GET', path: '/rest/V1/categories', auth: 'admin', handler: (ctx) => categoryNode(ctx, 2) },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/review/get-reviews',
    auth: 'optional',
    handler: (ctx) => {
      const id = intParam(ctx.query, 'productId');
      if (id === null)
        throw new ApiError(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'productId' });
      // The product itself is not looked up, so an id without reviews gives an empty list with
      // zero totals, not an error.
      return reviewsPage(ctx, id);
    },
  },
  {
    method: 'GET',
    path: '/rest/id/V1/zunm/custom/review/get-all-reviews',
    auth: 'optional',
    // The path fixes the language, so the handler passes on a copy of the context with lang set,
    // leaving the request's own context unchanged. Null asks for the reviews of all products.
    handler: (ctx) => reviewsPage({ ...ctx, lang: 'id' }, null),
  },
  {
    method: 'POST',
    path: '/rest/V1/zunm/custom/review/add-review/#productId/:store',
    auth: 'customer',
    handler: (ctx) => {
      checkShape(ctx.body, { title: 'string', detail: 'string', 'is_recommend?': 'int', rating: 'int', 'images?': [] });
      requireProduct(ctx, ctx.params.productId);
      const rating = Number(ctx.body.rating);
      // The star counts in reviewsPage run from 1 to 5, so a rating outside that range would be in
      // the total but in none of the counts.
      if (rating < 1 || rating > 5) throw new EnvelopeError('Rating harus 1 sampai 5.');
      // The time comes from ctx.state.now() and is stored in UTC as "2024-01-02 03:04:05", made
      // from the ISO form by replacing the T and cutting the fraction. Text in this shape sorts by
      // time, which the ORDER BY in reviewsPage relies on. The is_recommend and images fields are
      // checked but not stored.
      ctx.store.run(
        'INSERT INTO reviews (product_id, customer_id, rating, created_at, doc) VALUES (?, ?, ?, ?, ?)',
        ctx.params.productId,
        ctx.customer.id,
        rating,
        new Date(ctx.state.now()).toISOString().replace('T', ' ').slice(0, 19),
        JSON.stringify({
          nickname: ctx.customer.firstname,
          title: String(ctx.body.title),
          description: String(ctx.body.detail),
        }),
      );
      return ok(null, ctx.lang === 'en' ? 'Thank you for your review.' : 'Terima kasih atas ulasanmu.');
    },
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/review/report-review',
    auth: 'customer',
    handler: (ctx) => {
      checkShape(ctx.body, { reviewId: 'int', reason: 'string' });
      // A single report is enough to hide a review, since reviewsPage reads only rows with
      // reported = 0.
      const r = ctx.store.run('UPDATE reviews SET reported = 1 WHERE id = ?', Number(ctx.body.reviewId));
      if (r.changes === 0) throw new EnvelopeError('Ulasan tidak ditemukan.');
      return ok(null, ctx.lang === 'en' ? 'Report sent.' : 'Laporan terkirim.');
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-wishlist-product',
    auth: 'customer',
    handler: (ctx) => listFrom(ctx, 'wishlist'),
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-is-wishlist/#productId',
    auth: 'customer',
    handler: (ctx) => {
      const has = ctx.store.get(
        'SELECT 1 AS x FROM wishlist WHERE customer_id = ? AND product_id = ?',
        ctx.customer.id,
        ctx.params.productId,
      );
      // NOTE: the app reads "OK" as "in the wishlist"; a product that is not there answers another code.
      if (!has)
        return { data: false, code: 'ERROR', message: 'Produk tidak ada di wishlist.', sub_code: null, flag: false };
      return { ...ok(true), flag: true };
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zunm/custom/save-wishlist-product/#productId',
    auth: 'customer',
    handler: (ctx) => {
      const row =
        ctx.params.productId > 0 ? ctx.store.get('SELECT id FROM products WHERE id = ?', ctx.params.productId) : null;
      if (!row) throw new EnvelopeError('Produk tidak ditemukan.');
      ctx.store.run('INSERT OR IGNORE INTO wishlist VALUES (?, ?)', ctx.customer.id, row.id);
      return ok(null, 'Produk ditambahkan ke wishlist.');
    },
  },
  {
    method: 'DELETE',
    path: '/rest/V1/zunm/custom/delete-wishlist-product/#productId',
    auth: 'customer',
    handler: (ctx) => {
      const r = ctx.store.run(
        'DELETE FROM wishlist WHERE customer_id = ? AND product_id = ?',
        ctx.customer.id,
        ctx.params.productId,
      );
      if (r.changes === 0) throw new EnvelopeError('Produk tidak ada di wishlist.');
      return ok(null, 'Produk dihapus dari wishlist.');
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/feed/get-feed',
    auth: 'optional',
    handler: (ctx) => {
      const { size, offset } = page(ctx.query);
      const total = ctx.store.get('SELECT count(*) AS n FROM feed').n;
      const list = ctx.store.all('SELECT * FROM feed ORDER BY id LIMIT ? OFFSET ?', size, offset).map((f) => {
        const doc = JSON.parse(f.doc);
        // Looks the ids up one by one, which keeps the order given in the post. Ids without a
        // product are dropped, so the picture totals below count only products that were found.
        const productsOf = (ids) =>
          ids
            .map((id) => ctx.store.get('SELECT * FROM products WHERE id = ?', id))
            .filter(Boolean)
            .map((p) => productJson(ctx, p));
        const products = productsOf(doc.products);
        // A post may name its pictures, each with its own products; else its thumbnail is the one picture.
        const pictures = doc.pictures ?? [{ image: doc.thumbnail, products: doc.products }];
        return {
          id: f.id,
          title: doc.title,
          content_type: doc.content_type,
          thumbnail: `${ctx.base}${doc.thumbnail}`,
          feed_detail: {
            caption: doc.caption,
            video_url: doc.video_url,
            product_list: products,
            rank: String(f.id),
            images: {
              list: pictures.map((pic, i) => {
                const tagged = productsOf(pic.products);
                // The picture id joins post and position: the third picture of post 7 gets 7 * 100
                // + 2 = 702. Ids stay distinct between posts as long as a post has at most 100
                // pictures.
                return {
                  id: f.id * 100 + i,
                  image: `${ctx.base}${pic.image}`,
                  product_list: tagged,
                  total: tagged.length,
                };
              }),
              total: pictures.length,
            },
            publish_time: doc.publish_time,
          },
        };
      });
      return ok({ list, total });
    },
  },
];

module.exports = { CATALOGUE_ROUTES, brandHeader, intParam, page };
