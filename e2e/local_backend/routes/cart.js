// Guest and customer carts: totals recomputed from the lines on every read, vouchers, gift
// cards, free gifts and samples, and the merge of a guest cart at log-in.
const crypto = require('node:crypto');

const { ApiError, EnvelopeError, checkShape, noSuchEntity, unauthorized } = require('../http_kit');
const { ok, productJson, finalPrice, groupOf } = require('./products_view');

const SAMPLE_MIN = 100000;
const nowText = (ctx) => new Date(ctx.state.now()).toISOString().replace('T', ' ').slice(0, 19);

function guestCart(ctx, token = ctx.params.token) {
  const cart = ctx.store.get(
    "SELECT * FROM carts WHERE token = ? AND status = 'active' AND customer_id IS NULL",
    token,
  );
  if (!cart) throw noSuchEntity('cartId', token);
  return cart;
}

function customerCart(ctx) {
  const found = ctx.store.get(
    "SELECT * FROM carts WHERE customer_id = ? AND status = 'active' ORDER BY id DESC",
    ctx.customer.id,
  );
  if (found) return found;
  const { lastInsertRowid } = ctx.store.run(
    "INSERT INTO carts (customer_id, status, created_at) VALUES (?, 'active', ?)",
    ctx.customer.id,
    nowText(ctx),
  );
  return ctx.store.get('SELECT * FROM carts WHERE id = ?', lastInsertRowid);
}

const cartOf = (ctx) => (ctx.params.token !== undefined ? guestCart(ctx) : customerCart(ctx));

function lines(ctx, cart) {
  return ctx.store.all(
    'SELECT i.*, p.sku, p.type, p.name_id, p.name_en, p.price AS regular, p.special_price, p.member_price, p.price, p.stock, p.brand_id, p.parent_id FROM cart_items i JOIN products p ON p.id = i.product_id WHERE i.cart_id = ? ORDER BY i.id',
    cart.id,
  );
}

function linePrice(ctx, line) {
  if (line.gift_rule || line.is_sample) return 0;
  const options = JSON.parse(line.options);
  if (options.giftcard_amount) return options.giftcard_amount;
  return finalPrice(line, groupOf(ctx));
}

function voucherDiscount(ctx, cart, subtotal) {
  if (!cart.coupon_code) return 0;
  const v = ctx.store.get('SELECT * FROM vouchers WHERE code = ?', cart.coupon_code);
  if (!v || v.uses_left <= 0 || v.expires_at < nowText(ctx) || subtotal < v.min_subtotal) return 0;
  return Math.min(v.discount, subtotal);
}

/** The cart totals; every amount is recomputed here and none goes below 0. */
function totals(ctx, cart) {
  const rows = lines(ctx, cart);
  const en = ctx.lang === 'en';
  let subtotal = 0;
  let qty = 0;
  const items = rows.map((l) => {
    const price = linePrice(ctx, l);
    subtotal += price * l.qty;
    qty += l.qty;
    const options = JSON.parse(l.options);
    const parent = l.parent_id ? ctx.store.get('SELECT * FROM products WHERE id = ?', l.parent_id) : null;
    return {
      item_id: l.id,
      price,
      base_price: price,
      qty: l.qty,
      row_total: price * l.qty,
      base_row_total: price * l.qty,
      row_total_with_discount: 0,
      tax_amount: 0,
      base_tax_amount: 0,
      tax_percent: 0,
      discount_amount: 0,
      base_discount_amount: 0,
      discount_percent: 0,
      price_incl_tax: price,
      base_price_incl_tax: price,
      row_total_incl_tax: price * l.qty,
      base_row_total_incl_tax: price * l.qty,
      weee_tax_applied_amount: null,
      weee_tax_applied: null,
      extension_attributes: {
        sku: l.sku,
        parent_sku: parent ? parent.sku : null,
        image: `${ctx.base}/media/catalog/product/${l.product_id}.png`,
        brand_id: l.brand_id,
        original_price: Math.round(l.regular),
        is_sample_product: Boolean(l.is_sample),
        // NOTE: the line's own product (the chosen variant); parent_id names the configurable product.
        product_id: l.product_id,
        product_type: parent ? 'configurable' : l.type,
        discount: price < l.regular ? `${Math.round((1 - price / l.regular) * 100)}%` : null,
        product_option: parent
          ? {
              bundle_options: null,
              configurable_info: [
                {
                  value: options.colour ?? '',
                  label: en ? 'Colour' : 'Warna',
                  option_id: 93,
                  option_value: l.product_id,
                },
              ],
              extension_attributes: null,
            }
          : null,
        stock: l.stock,
        salable_qty: l.stock,
        mp_free_gifts: l.gift_rule
          ? {
              is_free_gift: true,
              rule_id: l.gift_rule,
              free_gift_message: en ? 'Free gift' : 'Hadiah gratis',
              allow_notice: true,
            }
          : null,
        parent_id: parent ? parent.id : null,
        gift_card_product_info: options.giftcard_amount
          ? {
              amount: options.giftcard_amount,
              delivery: 'email',
              email: options.email ?? '',
              from: options.from ?? '',
              to: options.to ?? '',
              message: options.message ?? '',
              template: 'classic',
              image: '',
            }
          : null,
        customizable_options: null,
      },
      name: parent ? (en ? l.name_en : l.name_id) : en ? l.name_en : l.name_id,
    };
  });
  const voucher = voucherDiscount(ctx, cart, subtotal);
  const shipping = cart.shipping ? JSON.parse(cart.shipping) : null;
  const shippingAmount = shipping ? shipping.amount : 0;
  // As Magento does: the shipping promotion is part of the discount, the shipping amount stays whole.
  const shippingDiscount = shipping ? Math.min(shipping.discount ?? 0, shippingAmount) : 0;
  const discount = voucher + shippingDiscount;
  let remaining = Math.max(0, subtotal - discount + shippingAmount);
  const points = Math.min(cart.points, remaining);
  remaining -= points;
  const used = {};
  let giftTotal = 0;
  for (const code of JSON.parse(cart.gift_cards)) {
    const card = ctx.store.get('SELECT * FROM gift_cards WHERE code = ?', code);
    if (!card) continue;
    const amount = Math.min(card.balance, remaining);
    remaining -= amount;
    giftTotal += amount;
    used[code] = { code, amount, base_amount: amount };
  }
  const grand = Math.max(0, remaining);
  const discountNames = [
    ...(voucher ? [cart.coupon_code] : []),
    ...(shippingDiscount ? [en ? 'Shipping promo' : 'Promo ongkir'] : []),
  ];
  // One point is worth Rp 1; an order earns one point per Rp 1.000 it costs.
  const earn = Math.floor(grand / 1000);
  const segments = [
    { code: 'subtotal', title: 'Subtotal', value: subtotal },
    ...(discount
      ? [{ code: 'discount', title: `${en ? 'Discount' : 'Diskon'} (${discountNames.join(', ')})`, value: -discount }]
      : []),
    {
      code: 'shipping',
      title: en
        ? `Shipping & Handling${shipping ? ` (${shipping.title})` : ''}`
        : `Pengiriman & Penanganan${shipping ? ` (${shipping.title})` : ''}`,
      value: shippingAmount,
    },
    ...(points
      ? [
          { code: 'rewards-spend', title: en ? 'Points used' : 'Poin digunakan', value: -points },
          { code: 'rewards-spend-amount', title: en ? 'Points discount' : 'Potongan poin', value: -points },
        ]
      : []),
    ...(giftTotal ? [{ code: 'gift_card', title: en ? 'Gift Card' : 'Kartu Hadiah', value: -giftTotal }] : []),
    ...(earn ? [{ code: 'rewards-total', title: en ? 'Points to earn' : 'Poin didapat', value: earn }] : []),
    { code: 'grand_total', title: en ? 'Grand Total' : 'Total Keseluruhan', value: grand },
  ];
  const brandIds = [...new Set(rows.map((r) => r.brand_id))];
  const also = ctx.store
    .all(
      'SELECT * FROM products WHERE parent_id IS NULL AND stock > 0 AND brand_id IN (SELECT value FROM json_each(?)) ORDER BY sales DESC, id LIMIT 6',
      JSON.stringify(brandIds.length ? brandIds : [101]),
    )
    .filter((p) => !rows.some((r) => r.product_id === p.id))
    .map((p) => productJson(ctx, p));
  return {
    grand_total: grand,
    base_grand_total: grand,
    subtotal,
    base_subtotal: subtotal,
    discount_amount: -discount,
    base_discount_amount: -discount,
    subtotal_with_discount: subtotal - discount,
    base_subtotal_with_discount: subtotal - discount,
    shipping_amount: shippingAmount,
    base_shipping_amount: shippingAmount,
    shipping_discount_amount: shippingDiscount,
    base_shipping_discount_amount: shippingDiscount,
    tax_amount: 0,
    base_tax_amount: 0,
    weee_tax_applied_amount: null,
    shipping_tax_amount: 0,
    base_shipping_tax_amount: 0,
    subtotal_incl_tax: subtotal,
    base_subtotal_incl_tax: subtotal,
    shipping_incl_tax: shippingAmount,
    base_shipping_incl_tax: shippingAmount,
    base_currency_code: 'IDR',
    quote_currency_code: 'IDR',
    items_qty: qty,
    coupon_code: cart.coupon_code,
    items,
    total_segments: segments,
    extension_attributes: {
      gift_cards: Object.keys(used).length ? JSON.stringify({ giftCardUsed: used }) : null,
      people_also_buy: also,
      additional_status_info: statusInfo(ctx, cart, subtotal),
    },
  };
}

function statusInfo(ctx, cart, subtotal) {
  const rows = lines(ctx, cart);
  const rule = ctx.store.get(
    'SELECT * FROM free_gift_rules WHERE min_subtotal <= ? ORDER BY min_subtotal DESC',
    subtotal,
  );
  return {
    can_get_free_sample: subtotal >= SAMPLE_MIN && !rows.some((r) => r.is_sample),
    can_get_free_gift: Boolean(rule) && !rows.some((r) => r.gift_rule),
    add_more_bogof: false,
  };
}

const subtotalOf = (ctx, cart) => lines(ctx, cart).reduce((s, l) => s + linePrice(ctx, l) * l.qty, 0);

function resolveProduct(ctx, item) {
  const row = ctx.store.get('SELECT * FROM products WHERE sku = ?', String(item.sku));
  if (!row) throw noSuchEntity('sku', item.sku);
  if (row.type !== 'configurable') return row;
  const opts = item.product_option?.extension_attributes?.configurable_item_options ?? [];
  const childId = Number(opts[0]?.option_value);
  const child = Number.isInteger(childId)
    ? ctx.store.get('SELECT * FROM products WHERE id = ? AND parent_id = ?', childId, row.id)
    : null;
  if (!child) throw new ApiError(400, 'You need to choose options for your item.');
  return child;
}

function stockCheck(ctx, product, qty) {
  if (qty > product.stock) {
    throw new ApiError(
      400,
      ctx.lang === 'en' ? 'The requested qty is not available' : 'Jumlah yang diminta tidak tersedia',
      undefined,
    );
  }
}

const ITEM_SHAPE = {
  cartItem: { sku: 'string', qty: 'int', 'quote_id?': 'string', 'item_id?': 'int', 'product_option?': 'object' },
};

function itemAnswer(ctx, cart, lineId, item) {
  const l = ctx.store.get(
    'SELECT i.*, p.sku, p.name_id, p.name_en, p.type, p.parent_id FROM cart_items i JOIN products p ON p.id = i.product_id WHERE i.id = ?',
    lineId,
  );
  const price = linePrice(ctx, {
    ...l,
    ...ctx.store.get('SELECT price, special_price, member_price FROM products WHERE id = ?', l.product_id),
  });
  return {
    item_id: l.id,
    sku: l.sku,
    qty: l.qty,
    name: ctx.lang === 'en' ? l.name_en : l.name_id,
    price: Math.round(price),
    product_type: l.parent_id ? 'configurable' : l.type,
    quote_id: String(cart.token ?? cart.id),
    product_option: item.product_option ?? null,
  };
}

function addItem(ctx) {
  checkShape(ctx.body, ITEM_SHAPE);
  const cart = cartOf(ctx);
  const item = ctx.body.cartItem;
  const qty = Number(item.qty);
  if (qty <= 0) throw new ApiError(400, 'The quantity must be greater than 0.');
  const product = resolveProduct(ctx, item);
  const options = {};
  if (product.parent_id) options.colour = JSON.parse(product.doc).colour;
  const existing = ctx.store.get(
    'SELECT * FROM cart_items WHERE cart_id = ? AND product_id = ? AND gift_rule IS NULL AND is_sample = 0',
    cart.id,
    product.id,
  );
  stockCheck(ctx, product, qty + (existing ? existing.qty : 0));
  let lineId;
  if (existing) {
    ctx.store.run('UPDATE cart_items SET qty = qty + ? WHERE id = ?', qty, existing.id);
    lineId = existing.id;
  } else {
    lineId = ctx.store.run(
      'INSERT INTO cart_items (cart_id, product_id, qty, options) VALUES (?, ?, ?, ?)',
      cart.id,
      product.id,
      qty,
      JSON.stringify(options),
    ).lastInsertRowid;
  }
  return itemAnswer(ctx, cart, lineId, item);
}

function editItem(ctx) {
  checkShape(ctx.body, { cartItem: { 'sku?': 'string', qty: 'int' } });
  const cart = cartOf(ctx);
  const line = ctx.store.get('SELECT * FROM cart_items WHERE id = ? AND cart_id = ?', ctx.params.itemId, cart.id);
  if (!line) throw noSuchEntity('itemId', ctx.params.itemId);
  const qty = Number(ctx.body.cartItem.qty);
  if (qty <= 0) throw new ApiError(400, 'The quantity must be greater than 0.');
  stockCheck(ctx, ctx.store.get('SELECT * FROM products WHERE id = ?', line.product_id), qty);
  ctx.store.run('UPDATE cart_items SET qty = ? WHERE id = ?', qty, line.id);
  return itemAnswer(ctx, cart, line.id, ctx.body.cartItem);
}

function deleteItem(ctx) {
  const cart = cartOf(ctx);
  const r = ctx.store.run('DELETE FROM cart_items WHERE id = ? AND cart_id = ?', ctx.params.itemId, cart.id);
  if (r.changes === 0) throw noSuchEntity('itemId', ctx.params.itemId);
  return true;
}

function applyVoucher(ctx) {
  const cart = cartOf(ctx);
  const v = ctx.store.get('SELECT * FROM vouchers WHERE code = ?', ctx.params.code);
  const valid =
    v &&
    v.kind === 'online' &&
    v.uses_left > 0 &&
    v.expires_at >= nowText(ctx) &&
    (v.customer_id === null || v.customer_id === ctx.customer?.id);
  if (!valid) throw new ApiError(404, "The coupon code isn't valid. Verify the code and try again.");
  if (subtotalOf(ctx, cart) < v.min_subtotal)
    throw new ApiError(400, "The coupon code isn't valid. Verify the code and try again.");
  ctx.store.run('UPDATE carts SET coupon_code = ? WHERE id = ?', v.code, cart.id);
  return true;
}

function removeVoucher(ctx) {
  const cart = cartOf(ctx);
  ctx.store.run('UPDATE carts SET coupon_code = NULL WHERE id = ?', cart.id);
  return true;
}

function applyGiftCard(ctx) {
  checkShape(ctx.body, { code: 'string' });
  const cart = cartOf(ctx);
  const code = String(ctx.body.code).trim();
  const card = ctx.store.get('SELECT * FROM gift_cards WHERE code = ?', code);
  const en = ctx.lang === 'en';
  if (!card)
    return {
      sub_code: 'E-GIFTCARD-NOT-FOUND',
      code: 'ERROR',
      message: en ? 'Gift card not found.' : 'Kartu hadiah tidak ditemukan.',
    };
  if (card.status !== 1 || card.balance <= 0 || card.expires_at < nowText(ctx)) {
    return {
      sub_code: 'E-GIFTCARD-INVALID',
      code: 'ERROR',
      message: en ? 'This gift card cannot be used.' : 'Kartu hadiah tidak dapat digunakan.',
    };
  }
  const codes = JSON.parse(cart.gift_cards);
  if (!codes.includes(code)) codes.push(code);
  ctx.store.run('UPDATE carts SET gift_cards = ? WHERE id = ?', JSON.stringify(codes), cart.id);
  return { sub_code: null, code: 'OK', message: en ? 'Gift card applied.' : 'Kartu hadiah dipakai.' };
}

function removeGiftCard(ctx) {
  const cart = cartOf(ctx);
  const codes = JSON.parse(cart.gift_cards);
  if (!codes.includes(ctx.params.code)) throw noSuchEntity('code', ctx.params.code);
  ctx.store.run(
    'UPDATE carts SET gift_cards = ? WHERE id = ?',
    JSON.stringify(codes.filter((c) => c !== ctx.params.code)),
    cart.id,
  );
  return true;
}

function addGiftCardProduct(ctx) {
  // The app sends its gift-card form as it is: the product's id with the chosen amount.
  const form = ctx.body?.giftCardProductCartItemRequest;
  if (form && typeof form === 'object') {
    const row = ctx.store.get("SELECT sku FROM products WHERE id = ? AND type = 'mpgiftcard'", Number(form.product));
    ctx.body = { cartItem: { ...form, sku: row?.sku ?? '' } };
  }
  checkShape(ctx.body, { cartItem: 'object' });
  const cart = cartOf(ctx);
  const item = ctx.body.cartItem;
  const product = ctx.store.get("SELECT * FROM products WHERE sku = ? AND type = 'mpgiftcard'", String(item.sku ?? ''));
  if (!product)
    throw new EnvelopeError(
      ctx.lang === 'en' ? 'Gift card product not found.' : 'Produk kartu hadiah tidak ditemukan.',
    );
  const amount = Number(
    item.amount ??
      item.giftcard_amount ??
      item.product_option?.extension_attributes?.giftcard_item_option?.giftcard_amount ??
      50000,
  );
  const amounts = JSON.parse(product.doc).amounts;
  if (!amounts.includes(amount))
    throw new EnvelopeError(ctx.lang === 'en' ? 'Choose a gift card amount.' : 'Pilih nominal kartu hadiah.');
  const qty = Math.max(1, Number(item.qty) || 1);
  const id = ctx.store.run(
    'INSERT INTO cart_items (cart_id, product_id, qty, options) VALUES (?, ?, ?, ?)',
    cart.id,
    product.id,
    qty,
    JSON.stringify({
      giftcard_amount: amount,
      email: item.email ?? '',
      from: item.from ?? '',
      to: item.to ?? '',
      message: item.message ?? '',
    }),
  ).lastInsertRowid;
  return ok({ item_id: Number(id), qty });
}

function freeGifts(ctx) {
  const cart = cartOf(ctx);
  const subtotal = subtotalOf(ctx, cart);
  const rows = lines(ctx, cart);
  const rules = ctx.store.all('SELECT * FROM free_gift_rules WHERE min_subtotal <= ? ORDER BY id', subtotal);
  const info = rules.map((r) => {
    const added = rows.filter((l) => l.gift_rule === String(r.id));
    return {
      rule_id: r.id,
      auto_add: false,
      max_gift: r.max_gift,
      total_added: added.length,
      notice: ctx.lang === 'en' ? r.notice_en : r.notice_id,
      gift_items: JSON.parse(r.gift_ids).map((id) => {
        const p = ctx.store.get('SELECT * FROM products WHERE id = ?', id);
        return {
          product: productJson(ctx, p),
          gift_price: '0',
          final_price: '0',
          free_ship: 0,
          added: added.some((a) => a.product_id === id),
        };
      }),
    };
  });
  return { info, code: 'OK', message: 'Success', sub_code: null };
}

function addFreeGift(ctx) {
  checkShape(ctx.body, { giftItem: { 'quote_id?': 'string', rule_id: 'string', gift_id: 'string' } });
  const cart =
    ctx.params.token !== undefined || !ctx.customer
      ? guestCart(ctx, String(ctx.body.giftItem.quote_id))
      : customerCart(ctx);
  const rule = ctx.store.get(
    'SELECT * FROM free_gift_rules WHERE id = ? AND min_subtotal <= ?',
    Number(ctx.body.giftItem.rule_id),
    subtotalOf(ctx, cart),
  );
  const giftId = Number(ctx.body.giftItem.gift_id);
  const refuse = (message) => ({
    status: 'error',
    message,
    rule_id: String(ctx.body.giftItem.rule_id),
    quote_id: String(cart.id),
    quote_item_id: null,
    product_gift_id: String(giftId),
  });
  if (!rule || !JSON.parse(rule.gift_ids).includes(giftId))
    return refuse(
      ctx.lang === 'en' ? 'This gift is not available for your cart.' : 'Hadiah ini tidak tersedia untuk keranjangmu.',
    );
  const count = ctx.store.get(
    'SELECT count(*) AS n FROM cart_items WHERE cart_id = ? AND gift_rule = ?',
    cart.id,
    String(rule.id),
  ).n;
  if (count >= rule.max_gift)
    return refuse(
      ctx.lang === 'en' ? 'You have taken all gifts of this promotion.' : 'Semua hadiah promo ini sudah diambil.',
    );
  const id = ctx.store.run(
    "INSERT INTO cart_items (cart_id, product_id, qty, options, gift_rule) VALUES (?, ?, 1, '{}', ?)",
    cart.id,
    giftId,
    String(rule.id),
  ).lastInsertRowid;
  return {
    status: 'success',
    message: ctx.lang === 'en' ? 'Gift added.' : 'Hadiah ditambahkan.',
    rule_id: String(rule.id),
    quote_id: String(cart.id),
    quote_item_id: String(id),
    product_gift_id: String(giftId),
  };
}

function deleteFreeGift(ctx) {
  const ref = ctx.params.quote;
  const cart = ctx.customer && /^\d+$/.test(ref) ? customerCart(ctx) : guestCart(ctx, ref);
  if (ctx.customer && /^\d+$/.test(ref) && Number(ref) !== cart.id) throw noSuchEntity('cartId', ref);
  const r = ctx.store.run(
    'DELETE FROM cart_items WHERE id = ? AND cart_id = ? AND gift_rule IS NOT NULL',
    ctx.params.itemId,
    cart.id,
  );
  if (r.changes === 0) throw noSuchEntity('itemId', ctx.params.itemId);
  return true;
}

function freeSampleProducts(ctx) {
  const ids = JSON.parse(ctx.store.meta('sample_ids') ?? '[]');
  const products = ids
    .map((id) => ctx.store.get('SELECT * FROM products WHERE id = ?', id))
    .filter(Boolean)
    .map((p) => ({ ...productJson(ctx, p), final_price: 0 }));
  return { data: { products }, code: 'OK', message: 'Success' };
}

function canSample(ctx) {
  const cart = cartOf(ctx);
  const flag = statusInfo(ctx, cart, subtotalOf(ctx, cart)).can_get_free_sample;
  return {
    flag,
    code: 'OK',
    message: flag
      ? 'Success'
      : ctx.lang === 'en'
        ? 'Shop Rp100,000 for a free sample.'
        : 'Belanja Rp100.000 untuk sampel gratis.',
    sub_code: null,
  };
}

function merge(ctx) {
  checkShape(ctx.body, { customerId: 'int', 'storeId?': 'int' });
  // NOTE: identity comes from the bearer: a merge into another customer's cart is refused.
  if (Number(ctx.body.customerId) !== ctx.customer.id) throw unauthorized();
  const guest = guestCart(ctx);
  const mine = customerCart(ctx);
  ctx.store.tx(() => {
    for (const l of lines(ctx, guest)) {
      const same = ctx.store.get(
        'SELECT * FROM cart_items WHERE cart_id = ? AND product_id = ? AND gift_rule IS NULL AND is_sample = 0',
        mine.id,
        l.product_id,
      );
      if (same && !l.gift_rule)
        ctx.store.run(
          'UPDATE cart_items SET qty = min(qty + ?, ?) WHERE id = ?',
          l.qty,
          Math.max(l.stock, same.qty),
          same.id,
        );
      else ctx.store.run('UPDATE cart_items SET cart_id = ? WHERE id = ?', mine.id, l.id);
    }
    ctx.store.run('DELETE FROM cart_items WHERE cart_id = ?', guest.id);
    ctx.store.run("UPDATE carts SET status = 'merged' WHERE id = ?", guest.id);
    if (guest.coupon_code && !mine.coupon_code)
      ctx.store.run('UPDATE carts SET coupon_code = ? WHERE id = ?', guest.coupon_code, mine.id);
  });
  return true;
}

const G = '/rest/V1/guest-carts/:token';
const CART_ROUTES = [
  {
    method: 'POST',
    path: '/rest/V1/guest-carts',
    auth: 'none',
    handler: (ctx) => {
      const token = crypto.randomBytes(16).toString('hex');
      ctx.store.run("INSERT INTO carts (token, status, created_at) VALUES (?, 'active', ?)", token, nowText(ctx));
      return token;
    },
  },
  { method: 'POST', path: '/rest/V1/carts/mine', auth: 'customer', handler: (ctx) => customerCart(ctx).id },
  { method: 'GET', path: `${G}/totals`, auth: 'optional', handler: (ctx) => totals(ctx, guestCart(ctx)) },
  {
    method: 'GET',
    path: '/rest/V1/carts/mine/totals',
    auth: 'customer',
    handler: (ctx) => totals(ctx, customerCart(ctx)),
  },
  { method: 'POST', path: '/rest/V2/guest-carts/:token/items', auth: 'optional', handler: addItem },
  { method: 'POST', path: '/rest/V2/carts/mine/items', auth: 'customer', handler: addItem },
  { method: 'PUT', path: '/rest/V2/guest-carts/:token/items/#itemId', auth: 'optional', handler: editItem },
  { method: 'PUT', path: '/rest/V2/carts/mine/items/#itemId', auth: 'customer', handler: editItem },
  { method: 'DELETE', path: '/rest/V2/guest-carts/:token/items/#itemId', auth: 'optional', handler: deleteItem },
  { method: 'DELETE', path: '/rest/V2/carts/mine/items/#itemId', auth: 'customer', handler: deleteItem },
  {
    method: 'DELETE',
    path: '/rest/:store/V1/mpfreegifts/gift/delete/quote/:quote/item/#itemId',
    auth: 'optional',
    handler: deleteFreeGift,
  },
  {
    method: 'PUT',
    path: '/rest/:store/V1/zunm/custom/giftcard/apply-gift-card-guest-cart/:token',
    auth: 'optional',
    handler: applyGiftCard,
  },
  {
    method: 'PUT',
    path: '/rest/:store/V1/zunm/custom/giftcard/apply-gift-card-customer-cart',
    auth: 'customer',
    handler: applyGiftCard,
  },
  {
    method: 'DELETE',
    path: '/rest/:store/V1/guest-carts/:token/mpgiftcard/:code',
    auth: 'optional',
    handler: removeGiftCard,
  },
  { method: 'DELETE', path: '/rest/:store/V1/carts/mine/mpgiftcard/:code', auth: 'customer', handler: removeGiftCard },
  { method: 'PUT', path: `${G}/coupons/:code`, auth: 'optional', handler: applyVoucher },
  { method: 'PUT', path: '/rest/V1/carts/mine/coupons/:code', auth: 'customer', handler: applyVoucher },
  { method: 'DELETE', path: `${G}/coupons`, auth: 'optional', handler: removeVoucher },
  { method: 'DELETE', path: '/rest/V1/carts/mine/coupons', auth: 'customer', handler: removeVoucher },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/:token',
    auth: 'optional',
    handler: addGiftCardProduct,
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart',
    auth: 'customer',
    handler: addGiftCardProduct,
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/quote/get-guest-cart-can-get-free-sample/:token',
    auth: 'optional',
    handler: canSample,
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/quote/get-current-cart-can-get-free-sample',
    auth: 'customer',
    handler: canSample,
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/quote/get-guest-free-sample-products/:token',
    auth: 'optional',
    handler: (ctx) => (guestCart(ctx), freeSampleProducts(ctx)),
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/quote/get-current-free-sample-products',
    auth: 'customer',
    handler: freeSampleProducts,
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/quote/get-guest-cart-free-gifts/:token',
    auth: 'optional',
    handler: freeGifts,
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/quote/get-current-cart-free-gifts',
    auth: 'customer',
    handler: freeGifts,
  },
  { method: 'POST', path: '/rest/:store/V1/mpfreegifts/gift/guest/add', auth: 'optional', handler: addFreeGift },
  { method: 'POST', path: '/rest/:store/V1/mpfreegifts/gift/add', auth: 'customer', handler: addFreeGift },
  {
    method: 'GET',
    path: '/rest/:store/V2/zunm/custom/quote/get-guest-cart-additional-status-info/:token',
    auth: 'optional',
    handler: (ctx) => {
      const cart = guestCart(ctx);
      return { info: statusInfo(ctx, cart, subtotalOf(ctx, cart)), code: 'OK', message: 'Success', sub_code: null };
    },
  },
  { method: 'PUT', path: G, auth: 'customer', handler: merge },
];

module.exports = { CART_ROUTES, customerCart, totals, lines, linePrice, nowText };
