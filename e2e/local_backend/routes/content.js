// Content answers (banners, popup, video, CMS pages, app version, campaigns), vouchers,
// the region directory, stores, shipment tracking, blog, maps and the store's own pages.
const { ApiError, EnvelopeError, checkShape, noSuchEntity } = require('../http_kit');
const { stamp } = require('../store/seed');
const { ok } = require('./products_view');

/**
 * Reads one stored JSON document by key and store language, and gives null when there is no such
 * row, so callers that map or spread the result need the row to exist. The routes without ":store"
 * in their path pass lang themselves; the others rely on ctx.lang.
 */
const content = (ctx, key, lang = ctx.lang) => {
  const row = ctx.store.get('SELECT doc FROM content WHERE key = ? AND store = ?', key, lang);
  return row ? JSON.parse(row.doc) : null;
};
/**
 * Only a path that begins with "/" gets the server's base in front. Null, an empty path and a full
 * address come back unchanged, so documents may mix stored pictures and outside ones.
 */
const abs = (ctx, path) => (path && path.startsWith('/') ? `${ctx.base}${path}` : path);
/**
 * Falls back to Indonesian only when the text for ctx.lang is null or undefined; an empty
 * translation is kept. The HTML blog page uses this, while blogItem picks its language from the
 * query.
 */
const blogText = (ctx, v) => v[ctx.lang] ?? v.id;

/**
 * Turns a blog row into the article the app reads. The lists pass full = false and get the
 * summary; the single article passes true and also gets author_id and content. The row's id and
 * publish_date are columns, the rest comes from its JSON doc.
 */
function blogItem(ctx, r, full) {
  const d = JSON.parse(r.doc);
  // The language comes from the storeCode parameter, not from ctx.lang, since the blog paths have
  // no ":store". Exactly "en" gives English; a different or absent code gives Indonesian.
  const lang = ctx.query.get('storeCode') === 'en' ? 'en' : 'id';
  const t = (v) => v[lang] ?? v.id;
  const item = {
    id: r.id,
    title: t(d.title),
    short_description: t(d.short),
    image: abs(ctx, d.image),
    author: d.author,
    publish_date: r.publish_date,
    category_name: t(d.category),
  };
  // The store's home link is stored relative; served, it is the address the app knows as the store's home.
  const home = `https://${new URL(ctx.base).host}/`;
  // The pattern matches only a link that is exactly "/", so a deeper link such as "/blog" stays
  // relative. The home address is written with https and the host of ctx.base, port included,
  // whatever scheme the base has.
  return full
    ? { ...item, author_id: d.author_id, content: t(d.content).replace(/href="\/"/g, `href="${home}"`) }
    : item;
}

/**
 * The first test is needed because query.get gives null for an absent key: with a null mapsKey the
 * comparison alone would let a request without a key pass. While no mapsKey is set, each maps
 * request is refused.
 */
function mapsKeyOk(ctx) {
  return ctx.state.mapsKey && ctx.query.get('key') === ctx.state.mapsKey;
}
/**
 * Spread into the answer next to an empty list, because each JSON maps route names its list
 * differently (predictions, html_attributions, results) while the refusal stays the same.
 */
const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * Each place is read by position: 0 place id, 1 name, 2 full address, 3 latitude, 4 longitude, 5
 * city, 6 province, 7 postcode. A new field belongs at the end, or the indexes in components and
 * the maps handlers shift.
 */
const PLACES = [
  [
    'zb-kemang',
    'ZUN Bazar Kemang',
    'Jl. Kemang Raya No. 5, Bangka, Mampang Prapatan, Jakarta Selatan 12730',
    -6.2608,
    106.8136,
    'Jakarta Selatan',
    'DKI Jakarta',
    '12730',
  ],
  [
    'zb-senayan',
    'Senayan City',
    'Jl. Asia Afrika No. 19, Gelora, Tanah Abang, Jakarta Pusat 10270',
    -6.2275,
    106.7973,
    'Jakarta Pusat',
    'DKI Jakarta',
    '10270',
  ],
  [
    'zb-dago',
    'Jalan Dago',
    'Jl. Ir. H. Juanda No. 50, Lebakgede, Coblong, Bandung 40132',
    -6.8915,
    107.6107,
    'Bandung',
    'Jawa Barat',
    '40132',
  ],
];
/**
 * Builds the address parts from the tuple: postcode, then city as level 2 and province as level 1,
 * then the fixed country. Place details and geocoding share it, so both give the same parts for
 * the same place.
 */
const components = (p) => [
  { long_name: p[7], short_name: p[7], types: ['postal_code'] },
  { long_name: p[5], short_name: p[5], types: ['administrative_area_level_2', 'political'] },
  { long_name: p[6], short_name: p[6], types: ['administrative_area_level_1', 'political'] },
  { long_name: 'Indonesia', short_name: 'ID', types: ['country', 'political'] },
];

/**
 * Each row holds a method, a path pattern, the auth it needs and a handler that returns the
 * answer's body. cms_page.js looks up the first row by its exact method and path when it loads; if
 * either changes, the lookup finds nothing and its copy has no handler.
 */
const CONTENT_ROUTES = [
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-cms-page',
    auth: 'none',
    handler: (ctx) => {
      const key = String(ctx.query.get('key') ?? '');
      // The key's ending selects the store, but the ending stays part of the stored key:
      // "about-en" is looked up as "cms:about-en" in store "en", and "about" as "cms:about" in
      // store "id".
      const lang = /-en$/.test(key) ? 'en' : 'id';
      const page = content(ctx, `cms:${key}`, lang);
      if (!page) throw new EnvelopeError('Halaman tidak ditemukan.');
      // The store's home link is stored relative: served, it names this server.
      return ok({ ...page, content: String(page.content ?? '').replace(/href="\/"/g, `href="${ctx.base}/"`) });
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/free-banner/get-free-banner/:key',
    auth: 'none',
    handler: (ctx) => {
      const list = content(ctx, `free_banner:${ctx.params.key}`);
      // A banner key with no document is answered as a success with an empty list, not as an
      // error.
      if (!list) return { data: [], code: 'OK', message: 'Success', sub_code: null };
      return {
        data: list.map((b) => ({ ...b, image: abs(ctx, b.image) })),
        code: 'OK',
        message: 'Success',
        sub_code: null,
      };
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-promo-banner',
    auth: 'none',
    handler: (ctx) => {
      const list = content(ctx, 'promo_banner', 'id').map((b) => ({ ...b, image: abs(ctx, b.image) }));
      return ok({ list, total: list.length });
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-promo-text',
    auth: 'none',
    handler: (ctx) => ({ data: content(ctx, 'promo_text', 'id'), message: 'Success', code: 'OK' }),
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/customer/get-popup',
    auth: 'optional',
    handler: (ctx) => {
      // The popup setting is tested before the document is read, so switching it off gives null
      // data with code OK even though the content is still stored.
      if (!ctx.state.control.settings.popup) return { data: null, code: 'OK', message: 'No popup', sub_code: null };
      const p = content(ctx, 'popup');
      return ok({ ...p, image: abs(ctx, p.image) });
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-home-video',
    auth: 'none',
    handler: (ctx) => ({ data: content(ctx, 'home_video', 'id'), code: 'OK', message: 'Success' }),
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-zun-exclusive',
    auth: 'none',
    handler: (ctx) => {
      const list = content(ctx, 'exclusive', 'id');
      return { data: { list, total: list.length }, message: 'Success', code: 'OK' };
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/app-version/get-current-app-version-info/android',
    auth: 'none',
    // The version and the force flag come from the control settings and only the description from
    // the content document, so an update prompt can be set up by changing settings alone.
    handler: (ctx) => {
      const s = ctx.state.control.settings;
      const doc = content(ctx, 'app_version');
      return ok({ version: s.appVersion, description: doc.description, force_update: s.forceUpdate });
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/spin-to-win/get-customer-can-play-spin-to-win',
    auth: 'customer',
    // The wheel's address travels in message, not in data, and flag says whether to use it. When
    // the setting is off, message is empty and flag false. The address needs ctx.customer, hence
    // the customer auth.
    handler: (ctx) => {
      const on = ctx.state.control.settings.spinToWin;
      return {
        code: 'OK',
        message: on ? `${ctx.base}/zunwof/spintowin/play?cid=${ctx.customer.id}` : '',
        data: null,
        sub_code: null,
        flag: on,
      };
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/custom-wof/get-active-campaign',
    auth: 'none',
    handler: (ctx) => {
      // As with the popup, the setting decides first; the campaign document is read only when it
      // is on.
      if (!ctx.state.control.settings.campaign) return { data: null, message: 'No active campaign', code: 'OK' };
      const c = content(ctx, 'campaign_wof', 'id');
      return { data: { ...c, floating_btn_image: abs(ctx, c.floating_btn_image) }, message: 'Success', code: 'OK' };
    },
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/courier/track-shipment',
    auth: 'customer',
    handler: (ctx) => {
      checkShape(ctx.body, { awb: 'string' });
      // The shipment numbers sit inside each order's JSON doc, so the customer's orders are loaded
      // and searched here instead of in SQL. Limiting the query to customer_id makes another
      // customer's number look unknown.
      const o = ctx.store.all('SELECT * FROM orders WHERE customer_id = ?', ctx.customer.id).find((r) => {
        const d = JSON.parse(r.doc);
        // Earlier numbers count too, so an order whose number was replaced is still found by the
        // old one. The answer repeats the number asked for, not the current one.
        return [...(d.earlier_awbs ?? []), d.awb].includes(String(ctx.body.awb));
      });
      if (!o) throw new EnvelopeError(ctx.lang === 'en' ? 'Receipt number not found.' : 'Nomor resi tidak ditemukan.');
      const doc = JSON.parse(o.doc);
      // Status and history both follow o.status: "complete" gives DELIVERED and a third,
      // "received" entry; otherwise it is ON PROCESS with two entries. Each entry takes its day
      // from the first ten characters of created_at and has a fixed time.
      return ok({
        courier: 'JNE',
        tracking_number: String(ctx.body.awb),
        status: o.status === 'complete' ? 'DELIVERED' : 'ON PROCESS',
        shipping_amount: doc.shipping_amount,
        shipping_insurance: 0,
        receiver_name: `${doc.address.firstname} ${doc.address.lastname}`,
        destination: doc.address.city,
        live_tracking_url: null,
        history: [
          { message: 'Paket diterima kurir', date: o.created_at.slice(0, 10), time: '10:00' },
          { message: 'Paket dalam perjalanan', date: o.created_at.slice(0, 10), time: '18:30' },
          ...(o.status === 'complete'
            ? [{ message: 'Paket telah diterima', date: o.created_at.slice(0, 10), time: '21:00' }]
            : []),
        ],
      });
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zunm/customer/get-murl',
    auth: 'none',
    // Turns a web address into the app's short target. The order of the tests matters: an id in
    // the path wins over one in the query, and both win over "sale", so "/category/7?from=sale"
    // gives "category/7".
    handler: (ctx) => {
      checkShape(ctx.body, { url: 'string' });
      const url = String(ctx.body.url);
      // The second pattern accepts the name with or without "_id": "?brand_id=45" and "?brand=45"
      // both give "brand/45". At most nine digits are taken.
      const m =
        url.match(/\/(product|brand|category)\/(\d{1,9})/) ??
        url.match(/[?&](product|brand|category)(?:_id)?=(\d{1,9})/);
      if (m) return { data: { murl: `${m[1]}/${m[2]}`, title: '' }, message: 'Success', code: 'OK' };
      if (/sale/.test(url)) return { data: { murl: 'sale', title: 'Sale' }, message: 'Success', code: 'OK' };
      // An unknown address is returned as a plain answer with code ERROR; nothing is thrown.
      return { data: null, message: 'Tautan tidak dikenal.', code: 'ERROR' };
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/get-list-customer-voucher',
    auth: 'customer',
    handler: (ctx) => {
      // The expiry check below compares text, which works only while stamp and expires_at share
      // one fixed-width form with the year first.
      const now = stamp(ctx.state.now());
      const cart = ctx.store.get("SELECT id FROM carts WHERE customer_id = ? AND status = 'active'", ctx.customer.id);
      // A voucher without a customer_id belongs to everybody, so it is listed beside the
      // customer's own. The rowid is selected by name because "*" alone does not include it.
      const rows = ctx.store.all(
        "SELECT rowid AS id, * FROM vouchers WHERE kind = 'online' AND (customer_id IS NULL OR customer_id = ?) ORDER BY code",
        ctx.customer.id,
      );
      // The start is derived as 90 days before the end: a voucher ending on 1 April of a non-leap
      // year starts on 1 January. Adding "T" and "Z" makes the stored time parse as UTC instead of
      // the machine's zone. A minimum of 50000 is shown as "Rp50.000".
      const list = rows.map((v) => ({
        id: v.id,
        rule_name: JSON.parse(v.doc).label,
        code: v.code,
        description: `Min. belanja Rp${v.min_subtotal.toLocaleString('id-ID')}`,
        start_at: stamp(Date.parse(`${v.expires_at.replace(' ', 'T')}Z`) - 90 * 86400000),
        end_at: v.expires_at,
        max_use: 1,
        current_use: v.uses_left > 0 ? 0 : 1,
        cart_valid: v.uses_left > 0 && v.expires_at >= now,
      }));
      // cart_id is null when the customer has no active cart; the vouchers are listed all the
      // same.
      return {
        data: { list_voucher: list, cart_info: { cart_id: cart ? cart.id : null } },
        code: 'OK',
        message: 'Success',
        sub_code: null,
      };
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/offline-voucher/get-customer-offline-voucher',
    auth: 'customer',
    handler: (ctx) => {
      const now = stamp(ctx.state.now());
      // Unlike the online list, this one has no shared vouchers: a row without a customer_id never
      // equals the bound id.
      const rows = ctx.store.all(
        "SELECT * FROM vouchers WHERE kind = 'offline' AND customer_id = ? ORDER BY code",
        ctx.customer.id,
      );
      // Being used up is tested before the date, so a spent voucher stays "used" after its expiry.
      // One that expires exactly now is still "active", in line with the ">=" in the online list.
      return {
        data: rows.map((v) => ({
          voucher_code: v.code,
          status: v.uses_left > 0 ? (v.expires_at < now ? 'expired' : 'active') : 'used',
          vtype: 'amount',
          created_time: v.expires_at,
          assigned_time: v.expires_at,
          used_time: null,
          location_code: 'ZB001',
          description: JSON.parse(v.doc).label,
          start_date: v.expires_at,
          end_date: v.expires_at,
          title: JSON.parse(v.doc).label,
        })),
        code: 'OK',
        message: 'Success',
        sub_code: null,
      };
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-near-store',
    auth: 'none',
    // The distance comes from the row's position, not from coordinates: the first store is at 1.2
    // km, the second at 3.6 km, the third at 6.0 km. The order by id therefore keeps each answer
    // the same between calls.
    handler: (ctx) => {
      const rows = ctx.store.all('SELECT * FROM stores ORDER BY id');
      return ok({
        list: rows.map((s, i) => ({
          store_name: s.name,
          store_address: s.address,
          store_distance: `${(i * 2.4 + 1.2).toFixed(1)} km`,
          operating_hours: s.hours,
        })),
        total: rows.length,
      });
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/directory/countries',
    auth: 'none',
    // The directory routes answer with bare arrays or values, without the data and code envelope
    // of the custom routes. Province ids are sent as strings here.
    handler: (ctx) => [
      {
        id: 'ID',
        two_letter_abbreviation: 'ID',
        three_letter_abbreviation: 'IDN',
        full_name_locale: 'Indonesia',
        full_name_english: 'Indonesia',
        available_regions: ctx.store
          .all('SELECT * FROM provinces ORDER BY id')
          .map((p) => ({ id: String(p.id), code: p.code, name: p.name })),
      },
    ],
  },
  {
    method: 'GET',
    path: '/rest/V1/directory/city/#provinceId',
    auth: 'none',
    handler: (ctx) =>
      ctx.store
        .all('SELECT * FROM cities WHERE province_id = ? ORDER BY id', ctx.params.provinceId)
        .map((c) => ({ city_id: String(c.id), code: c.code, city_name: c.name })),
  },
  {
    method: 'GET',
    path: '/rest/V1/directory/subdistrict/#cityId',
    auth: 'none',
    handler: (ctx) =>
      ctx.store
        .all('SELECT * FROM subdistricts WHERE city_id = ? ORDER BY id', ctx.params.cityId)
        .map((s) => ({ subdistrict_id: s.id, city_id: s.city_id, subdistrict_name: s.name })),
  },
  {
    method: 'GET',
    path: '/rest/V1/directory/zipcode/#subdistrictId',
    auth: 'none',
    // The answer is the postcode itself, not an object. An unknown subdistrict is an error,
    // whereas the city and subdistrict lists are simply empty for an unknown parent.
    handler: (ctx) => {
      const s = ctx.store.get('SELECT * FROM subdistricts WHERE id = ?', ctx.params.subdistrictId);
      if (!s) throw noSuchEntity('subdistrictId', ctx.params.subdistrictId);
      return s.postcode;
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/customer/get-beauty-profile-attributes',
    auth: 'none',
    handler: (ctx) => ok(content(ctx, 'beauty_profile')),
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/blog/get',
    auth: 'none',
    handler: (ctx) => {
      // An absent, zero or non-numeric size becomes 5, then the limits apply: 200 gives 50 and -3
      // gives 1. This keeps LIMIT positive and the OFFSET below from going negative.
      const size = Math.min(Math.max(Number(ctx.query.get('pageSize')) || 5, 1), 50);
      const num = Math.max(Number(ctx.query.get('pageNum')) || 1, 1);
      // The total counts all articles, not just this page, so the client can tell when to stop.
      // Ordering by id after the date keeps articles of the same day from moving between pages;
      // page 3 of size 5 skips 10 rows.
      const total = ctx.store.get('SELECT count(*) AS n FROM blog').n;
      const rows = ctx.store.all(
        'SELECT * FROM blog ORDER BY publish_date DESC, id LIMIT ? OFFSET ?',
        size,
        (num - 1) * size,
      );
      return { data: { list: rows.map((r) => blogItem(ctx, r, false)), total }, code: 'OK', message: 'Success' };
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/blog/get-trend-issue',
    auth: 'none',
    handler: (ctx) => {
      const rows = ctx.store.all('SELECT * FROM blog WHERE trend = 1 ORDER BY publish_date DESC, id');
      return {
        data: { list: rows.map((r) => blogItem(ctx, r, false)), total: rows.length },
        code: 'OK',
        message: 'Success',
      };
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/blog/get/#id',
    auth: 'none',
    handler: (ctx) => {
      const r = ctx.store.get('SELECT * FROM blog WHERE id = ?', ctx.params.id);
      if (!r) throw new EnvelopeError('Artikel tidak ditemukan.');
      return { data: blogItem(ctx, r, true), code: 'OK', message: 'Success' };
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/banner-top-list',
    auth: 'none',
    // Answers with a bare array, without an envelope, so the app reads the banners from the top
    // level.
    handler: (ctx) => content(ctx, 'banner_top').map((b) => ({ ...b, image: abs(ctx, b.image) })),
  },
];

/**
 * These rows have auth "none" because the key is a query parameter: each handler must call
 * mapsKeyOk first. A new maps route without that call would answer with no key at all.
 */
const MAPS_ROUTES = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    auth: 'none',
    handler: (ctx) => {
      if (!mapsKeyOk(ctx)) return { predictions: [], ...denied };
      const input = String(ctx.query.get('input') ?? '').toLowerCase();
      // The test on input is needed because each string includes the empty one: without it a blank
      // search would return all places. "dago" finds one place by name, "jakarta" finds two by
      // address.
      const hits = PLACES.filter(
        (p) => input && (p[1].toLowerCase().includes(input) || p[2].toLowerCase().includes(input)),
      );
      return {
        predictions: hits.map((p) => ({
          description: `${p[1]}, ${p[2]}`,
          place_id: p[0],
          reference: p[0],
          structured_formatting: { main_text: p[1], secondary_text: p[2] },
          terms: [{ offset: 0, value: p[1] }],
          types: ['establishment'],
        })),
        status: hits.length ? 'OK' : 'ZERO_RESULTS',
      };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    auth: 'none',
    handler: (ctx) => {
      if (!mapsKeyOk(ctx)) return { html_attributions: [], ...denied };
      // The place_id must equal a tuple's id exactly, as autocomplete hands it out.
      const p = PLACES.find((x) => x[0] === ctx.query.get('place_id'));
      if (!p) return { html_attributions: [], status: 'NOT_FOUND' };
      return {
        html_attributions: [],
        result: {
          name: p[1],
          formatted_address: p[2],
          geometry: { location: { lat: p[3], lng: p[4] } },
          address_components: components(p),
        },
        status: 'OK',
      };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    auth: 'none',
    handler: (ctx) => {
      if (!mapsKeyOk(ctx)) return { results: [], ...denied };
      // An absent latlng becomes [0] with no second part, so lng is undefined and the check below
      // refuses it. Text that is not a number becomes NaN and is refused too.
      const [lat, lng] = String(ctx.query.get('latlng') ?? '')
        .split(',')
        .map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { results: [], status: 'INVALID_REQUEST' };
      // Sorts a copy, because sort works in place and would reorder PLACES for autocomplete. The
      // distance is measured in plain degrees, enough to pick the closest, and there is no upper
      // limit: a point far away still gets the nearest place's address, together with its own
      // coordinates.
      const near = [...PLACES].sort(
        (a, b) => Math.hypot(a[3] - lat, a[4] - lng) - Math.hypot(b[3] - lat, b[4] - lng),
      )[0];
      return {
        results: [
          {
            formatted_address: near[2],
            geometry: { location: { lat, lng } },
            place_id: near[0],
            address_components: components(near),
            types: ['street_address'],
          },
        ],
        status: 'OK',
      };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/staticmap',
    auth: 'none',
    handler: (ctx) => {
      // The caller expects an image, so the refusal is a raw 403 text instead of the JSON status
      // of the other maps routes.
      if (!mapsKeyOk(ctx))
        return { raw: { status: 403, type: 'text/plain; charset=utf-8', body: 'The provided API key is invalid.' } };
      // The map is one stored banner picture, whatever point or size is asked for; its row must
      // exist in pictures.
      const bytes = ctx.store.get("SELECT bytes FROM pictures WHERE path = '/media/banner/top_1.png'").bytes;
      return { raw: { type: 'image/png', body: bytes, headers: { 'Cache-Control': 'public, max-age=3600' } } };
    },
  },
];

/**
 * Wraps ready-made HTML in a document and gives it as raw, the same form picture uses. Status and
 * type are left out, so the sender's own defaults apply.
 */
const page = (title, body) => ({
  raw: {
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`,
  },
});

const PAGE_ROUTES = [
  { method: 'GET', path: '/media/*file', auth: 'none', handler: (ctx) => picture(ctx, `/media/${ctx.params.file}`) },
  {
    method: 'GET',
    path: '/pub/media/*file',
    auth: 'none',
    // The prefix stays in the lookup: "/pub/media/a.png" and "/media/a.png" are two different rows
    // in pictures.
    handler: (ctx) => picture(ctx, `/pub/media/${ctx.params.file}`),
  },
  {
    method: 'GET',
    path: '/customer/avatar/view',
    auth: 'none',
    // The id is the Base64 form of the picture path that updateAvatar stores in the profile. A
    // path outside the two avatar prefixes, or an absent id, gets the default picture; a path
    // inside them with no row gets picture's 404.
    handler: (ctx) => {
      let path = '';
      try {
        path = Buffer.from(String(ctx.query.get('id') ?? ''), 'base64').toString('utf8');
      } catch {
        path = '';
      }
      // URLSearchParams reads a bare "+" as a blank, as servers do: only a percent-encoded id names the picture.
      const known = path.startsWith('/media/avatar/') || path.startsWith('/a/v/');
      return picture(ctx, known ? path : '/media/brand/101.png');
    },
  },
  {
    method: 'GET',
    path: '/zunwof/wof/appplay',
    auth: 'none',
    handler: (ctx) => page('Putar & Menang', wheelLinks(ctx, 'Roda Keberuntungan')),
  },
  {
    method: 'GET',
    path: '/zunwof/spintowin/play',
    auth: 'none',
    handler: (ctx) => page('Spin to Win', wheelLinks(ctx, 'Spin to Win')),
  },
  { method: 'GET', path: '/customer/account/login', auth: 'none', handler: () => page('Masuk', '<h1>Masuk</h1>') },
  {
    method: 'GET',
    path: '/store-listing/android',
    auth: 'none',
    // The listed version has its own setting, apart from the appVersion that the version route
    // answers, so the two can be made to differ.
    handler: (ctx) =>
      page(
        'ZUN Bazar',
        `<h1>ZUN Bazar</h1><p>Versi <span id="version" itemprop="softwareVersion">${ctx.state.control.settings.storeListingVersion}</span></p>`,
      ),
  },
  {
    method: 'GET',
    path: '/blog/post/*slug',
    auth: 'none',
    handler: (ctx) => {
      // The id is made of all the digits in the slug joined together: "skin-care-12" gives 12. A
      // slug without digits opens article 1.
      const id = Number(String(ctx.params.slug).replace(/\D/g, '')) || 1;
      const r = ctx.store.get('SELECT * FROM blog WHERE id = ?', id);
      if (!r) return page('Blog', '<p>Artikel tidak ditemukan.</p>');
      const d = JSON.parse(r.doc);
      return page(blogText(ctx, d.title), `<h1>${blogText(ctx, d.title)}</h1>${blogText(ctx, d.content)}`);
    },
  },
];

/**
 * Both wheel pages share these links, each with its own id so that it can be found and tapped. The
 * last one leads to a foreign host on purpose of contrast with the four that stay on the base.
 */
function wheelLinks(ctx, title) {
  // state.baseUrl wins when it is set; otherwise the links use the base of the current request.
  const b = ctx.state.baseUrl ?? ctx.base;
  return `<h1>${title}</h1><ul>
<li><a id="to-login" href="${b}/customer/account/login">Masuk</a></li>
<li><a id="to-voucher" href="${b}/vouchers">Voucher saya</a></li>
<li><a id="to-gift" href="${b}/gift">Hadiah saya</a></li>
<li><a id="to-home" href="${b}/">Beranda</a></li>
<li><a id="to-foreign" href="https://example.com/">Situs lain</a></li></ul>`;
}

/**
 * Serves the bytes stored under the exact path, or a 404 text. Clients may keep a picture for a
 * day, so changed bytes need a new path; updateAvatar gets one by putting a hash in the name.
 */
function picture(ctx, path) {
  const row = ctx.store.get('SELECT bytes FROM pictures WHERE path = ?', path);
  if (!row) return { raw: { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' } };
  return { raw: { type: 'image/png', body: row.bytes, headers: { 'Cache-Control': 'public, max-age=86400' } } };
}

module.exports = { CONTENT_ROUTES, MAPS_ROUTES, PAGE_ROUTES, ApiError };
