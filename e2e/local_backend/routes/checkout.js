// Shipping, points, placing the order, the payment gateway stand-in, orders and loyalty.
const crypto = require('node:crypto');

const { ApiError, EnvelopeError, checkShape, noSuchEntity } = require('../http_kit');
const { stamp, ORDER_STATUSES } = require('../store/seed');
const { customerCart, totals, lines, linePrice, nowText } = require('./cart');
const { ok, productJson } = require('./products_view');

// carrier, method, carrier title, method title, amount, group, the price after the store's promotion
const COURIERS = [
  ['jne', 'reg', 'JNE', 'REG', 18000, 'Regular', 18000],
  ['jne', 'yes', 'JNE', 'YES', 32000, 'Express', 20000],
  ['sicepat', 'best', 'SiCepat', 'BEST', 25000, 'Express', 0],
  ['pickup', 'pickup', 'Ambil di Toko', 'Pick-up', 0, 'Pick-up', 0],
];
/**
 * The code in each pair is what placeOrder accepts, what lands in orders.payment_method and what
 * the snap token route compares with its path. The title is only sent to the app in the
 * shipping-information reply, so renaming a title affects no stored order, while renaming a code
 * does.
 */
const PAYMENT_METHODS = [
  ['snap', 'Midtrans'],
  ['banktransfer', 'Transfer Bank'],
  ['cashondelivery', 'Bayar di Tempat'],
];

/**
 * Picks the courier row, writes it to the cart as JSON and answers with the payment methods and
 * fresh totals. placeOrder refuses a cart whose shipping column is still empty, so this call has
 * to come before it.
 */
function shippingInformation(ctx) {
  checkShape(ctx.body, {
    addressInformation: {
      'shipping_carrier_code?': 'string',
      'shipping_method_code?': 'string',
      shipping_address: 'object',
      'billing_address?': 'object',
      'extension_attributes?': 'object',
    },
  });
  const info = ctx.body.addressInformation;
  // The length test matters because every() is true for an empty array; without it an empty cart
  // would count as gift cards only.
  const cartRows = lines(ctx, customerCart(ctx));
  // A cart of gift cards only ships nothing: it takes no courier, as the store's virtual quotes do.
  const virtualOnly = cartRows.length > 0 && cartRows.every((l) => l.type === 'mpgiftcard');
  // The virtual row has the same seven positions as a COURIERS row, so the code below reads either
  // one by index. A gift-card cart that does name a courier takes the normal lookup, and both
  // codes must match the same row: 'jne' with 'best' finds nothing.
  const courier =
    virtualOnly && info.shipping_carrier_code == null && info.shipping_method_code == null
      ? ['virtual', 'virtual', 'Virtual', 'Virtual', 0, 'Virtual', 0]
      : COURIERS.find((c) => c[0] === info.shipping_carrier_code && c[1] === info.shipping_method_code);
  if (!courier)
    throw new ApiError(400, 'Carrier with such method not found: %1, %2', [
      String(info.shipping_carrier_code),
      String(info.shipping_method_code),
    ]);
  const cart = customerCart(ctx);
  // An empty cart gets this far only with a valid courier; with an unknown one it has already
  // failed with the carrier error.
  if (lines(ctx, cart).length === 0)
    throw new ApiError(400, 'The shipping method is missing. Select the shipping method and try again.');
  // The full price and the promotion's share are stored apart. For JNE YES the amount is 32000 and
  // the discount 32000 - 20000 = 12000; for SiCepat BEST the discount is 25000 - 0 = 25000, the
  // whole fee. The address is kept here too, because placeOrder copies it into the order from this
  // JSON.
  ctx.store.run(
    'UPDATE carts SET shipping = ? WHERE id = ?',
    JSON.stringify({
      carrier: courier[0],
      method: courier[1],
      amount: courier[4],
      // The promotion's part of the price: Magento keeps the full amount and discounts it.
      discount: courier[4] - courier[6],
      title: `${courier[2]} - ${courier[3]}`,
      address: info.shipping_address,
    }),
    cart.id,
  );
  // The cart is read again because the row in hand dates from before the UPDATE and still carries
  // the old shipping value. In the reply below, the keys set to undefined override those spread
  // from the item, and JSON.stringify leaves them out.
  const t = totals(ctx, ctx.store.get('SELECT * FROM carts WHERE id = ?', cart.id));
  return {
    payment_methods: PAYMENT_METHODS.map(([code, title]) => ({ code, title })),
    totals: {
      ...Object.fromEntries(
        Object.entries(t).filter(([k]) => !['items', 'extension_attributes', 'base_subtotal_incl_tax'].includes(k)),
      ),
      items: t.items.map((i) => ({
        ...i,
        weee_tax_applied_amount: undefined,
        weee_tax_applied: undefined,
        extension_attributes: {
          sku: i.extension_attributes.sku,
          image: i.extension_attributes.image,
          brand_id: i.extension_attributes.brand_id,
        },
      })),
    },
  };
}

/**
 * Turns the customer's cart into an order. Every refusal comes before the transaction, in the
 * order payment method, empty cart, shipping, stock, so a refused order changes nothing. The
 * writes then share one transaction: stock, voucher, gift cards, points, the order row and the
 * cart's status belong together.
 */
function placeOrder(ctx) {
  checkShape(ctx.body, { paymentMethod: { method: 'string' } });
  const method = String(ctx.body.paymentMethod.method);
  if (!PAYMENT_METHODS.some(([code]) => code === method))
    throw new ApiError(400, 'The requested Payment Method is not available.');
  const cart = customerCart(ctx);
  const rows = lines(ctx, cart);
  if (rows.length === 0) throw new ApiError(400, "The cart doesn't contain products.");
  if (!cart.shipping)
    throw new ApiError(400, 'The shipping method is missing. Select the shipping method and try again.');
  for (const l of rows) {
    // A quantity equal to the stock passes; only a larger one is refused.
    if (l.qty > l.stock) throw new ApiError(400, 'Not all of your products are available in the requested quantity.');
  }
  // The totals are worked out before the transaction takes away the voucher use, the gift card
  // balances and the points, so the order records the amounts the customer was shown while those
  // were still unspent.
  const t = totals(ctx, cart);
  // This is the JSON that shippingInformation wrote; the carrier, method and address go into the
  // order's doc below.
  const shipping = JSON.parse(cart.shipping);
  // The order id returned from this callback becomes the handler's result.
  return ctx.store.tx(() => {
    // Stock stops at 0 instead of going negative, while sales grows by the full quantity.
    for (const l of rows)
      ctx.store.run(
        'UPDATE products SET stock = max(stock - ?, 0), sales = sales + ? WHERE id = ?',
        l.qty,
        l.qty,
        l.product_id,
      );
    if (cart.coupon_code)
      ctx.store.run('UPDATE vouchers SET uses_left = max(uses_left - 1, 0) WHERE code = ?', cart.coupon_code);
    // The gift_cards attribute is itself a JSON string, hence the second parse. Its giftCardUsed
    // map gives the amount taken from each card; a cart without gift cards yields an empty object
    // and the loop does nothing.
    const used = t.extension_attributes.gift_cards ? JSON.parse(t.extension_attributes.gift_cards).giftCardUsed : {};
    for (const g of Object.values(used))
      ctx.store.run('UPDATE gift_cards SET balance = max(balance - ?, 0) WHERE code = ?', g.amount, g.code);
    // The points were only noted on the cart by the rewards apply route; this is where they leave
    // the customer's balance.
    if (cart.points)
      ctx.store.run('UPDATE customers SET points = max(points - ?, 0) WHERE id = ?', cart.points, ctx.customer.id);
    // The new id is one above the highest in the table, and the increment_id puts 1000 in front of
    // it: id 9005 becomes 10009005.
    const next = ctx.store.get('SELECT max(id) AS m FROM orders').m + 1 || 9001;
    // The doc column is a snapshot of the purchase, with names, unit prices and address as they
    // are now, so later changes to products don't alter the order. detail, listOrders, reorder,
    // the item history and the payment pages all parse it, so its keys can't be renamed here
    // alone. The discount is stored with its sign flipped, a discount_amount of -5000 becoming
    // 5000, and detail flips it back.
    ctx.store.run(
      `INSERT INTO orders (id, increment_id, customer_id, status, created_at, grand_total, payment_method, doc) VALUES (?, ?, ?, 'pending_payment', ?, ?, ?, ?)`,
      next,
      `1000${next}`,
      ctx.customer.id,
      nowText(ctx),
      t.grand_total,
      method,
      JSON.stringify({
        lines: rows.map((l) => ({
          item_id: l.id,
          product_id: l.product_id,
          sku: l.sku,
          name: l.name_id,
          qty: l.qty,
          price: linePrice(ctx, l),
          image: `/media/catalog/product/${l.product_id}.png`,
          brand_id: l.brand_id,
        })),
        subtotal: t.subtotal,
        shipping_amount: t.shipping_amount,
        discount: -t.discount_amount,
        address: shipping.address,
        shipping_method: `${shipping.carrier}_${shipping.method}`,
        awb: null,
        snap_token: crypto.randomBytes(12).toString('hex'),
      }),
    );
    // The cart and its items stay in the tables; only the status marks the cart as used up.
    ctx.store.run("UPDATE carts SET status = 'ordered' WHERE id = ?", cart.id);
    // The caller gets the plain id as text, not the increment_id; the order routes look orders up
    // by this id.
    return String(next);
  });
}

/**
 * Loads an order only if it belongs to the signed-in customer. Another customer's order gives the
 * same error as one that doesn't exist, and an id that isn't a positive number fails without a
 * query.
 */
function orderRow(ctx, id) {
  const o = id > 0 ? ctx.store.get('SELECT * FROM orders WHERE id = ? AND customer_id = ?', id, ctx.customer.id) : null;
  if (!o) throw noSuchEntity('orderId', id);
  return o;
}

/**
 * Builds the address block that detail uses for both billing and shipping. The region may be an
 * object or plain text: { region: 'Bali', region_code: 'BA' } gives 'Bali' and 'BA', while the
 * text 'Bali' gives 'Bali' and an empty code. Absent fields become empty values, so an order
 * without an address still gets a complete block.
 */
function address(ctx, o, a) {
  return {
    address_type: 'shipping',
    city: a.city ?? '',
    country_id: 'ID',
    email: ctx.customer.email,
    entity_id: o.id,
    firstname: a.firstname ?? '',
    lastname: a.lastname ?? '',
    parent_id: o.id,
    postcode: a.postcode ?? '',
    region: a.region?.region ?? a.region ?? '',
    region_code: a.region?.region_code ?? '',
    region_id: a.region_id ?? null,
    street: a.street ?? [],
    telephone: a.telephone ?? '',
  };
}

/**
 * Expands an order row and its doc snapshot into the large order object of the API. Nothing is
 * read from the products table, so a product that has since been deleted or repriced still shows
 * as it was bought.
 */
function detail(ctx, o) {
  const doc = JSON.parse(o.doc);
  const addr = address(ctx, o, doc.address ?? {});
  // Prices carry no tax, so the tax-inclusive fields repeat the plain ones. Shipping and
  // cancelling cover whole lines: a line of 3 in a complete order reports qty_shipped 3, and in a
  // canceled one qty_canceled 3; no partial quantity is expressed.
  const items = doc.lines.map((l) => ({
    amount_refunded: 0,
    base_amount_refunded: 0,
    base_discount_amount: 0,
    base_discount_invoiced: 0,
    base_discount_tax_compensation_amount: 0,
    base_original_price: l.price,
    base_price: l.price,
    base_price_incl_tax: l.price,
    base_row_invoiced: 0,
    base_row_total: l.price * l.qty,
    base_row_total_incl_tax: l.price * l.qty,
    base_tax_amount: 0,
    base_tax_invoiced: 0,
    created_at: o.created_at,
    description: null,
    discount_amount: 0,
    discount_invoiced: 0,
    discount_percent: 0,
    free_shipping: 0,
    discount_tax_compensation_amount: 0,
    is_qty_decimal: 0,
    is_virtual: 0,
    item_id: l.item_id,
    name: l.name,
    no_discount: 0,
    order_id: o.id,
    original_price: l.price,
    price: l.price,
    price_incl_tax: l.price,
    product_id: l.product_id,
    product_type: 'simple',
    qty_canceled: o.status === 'canceled' ? l.qty : 0,
    qty_invoiced: 0,
    qty_ordered: l.qty,
    qty_refunded: 0,
    qty_shipped: o.status === 'complete' ? l.qty : 0,
    quote_item_id: l.item_id,
    row_invoiced: 0,
    row_total: l.price * l.qty,
    row_total_incl_tax: l.price * l.qty,
    row_weight: 0,
    sku: l.sku,
    store_id: 1,
    tax_amount: 0,
    tax_invoiced: 0,
    tax_percent: 0,
    updated_at: o.created_at,
    parent_item: null,
    weight: 0.1,
    extension_attributes: {
      image: `${ctx.base}${l.image}`,
      ...(l.gift_card ? { gift_card_product_info: l.gift_card } : {}),
    },
    product_option: null,
  }));
  // Units, not lines: lines of 3 and 1 give a total_qty_ordered of 4 and a weight of 0.4, while
  // total_item_count is 2.
  const qty = doc.lines.reduce((s, l) => s + l.qty, 0);
  // The state repeats the status except that 'pending' is reported as 'new'. Points earned are one
  // per full 1000 of the grand total, so 125500 earns 125. protect_code is a hash of the
  // increment_id, which keeps it the same on every call without storing it.
  return {
    base_currency_code: 'IDR',
    base_discount_amount: -doc.discount,
    base_grand_total: o.grand_total,
    base_discount_tax_compensation_amount: 0,
    base_shipping_amount: doc.shipping_amount,
    base_shipping_discount_amount: 0,
    base_shipping_discount_tax_compensation_amnt: 0,
    base_shipping_incl_tax: doc.shipping_amount,
    base_shipping_tax_amount: 0,
    base_subtotal: doc.subtotal,
    base_subtotal_incl_tax: doc.subtotal,
    base_tax_amount: 0,
    base_total_due: o.grand_total,
    base_to_global_rate: 1,
    base_to_order_rate: 1,
    billing_address_id: o.id,
    created_at: o.created_at,
    customer_dob: null,
    customer_email: ctx.customer.email,
    customer_firstname: ctx.customer.firstname,
    customer_gender: null,
    customer_group_id: ctx.customer.group_id,
    customer_id: ctx.customer.id,
    customer_is_guest: 0,
    customer_lastname: ctx.customer.lastname,
    customer_note_notify: 1,
    discount_amount: -doc.discount,
    discount_description: null,
    email_sent: 1,
    entity_id: o.id,
    global_currency_code: 'IDR',
    grand_total: o.grand_total,
    discount_tax_compensation_amount: 0,
    increment_id: o.increment_id,
    is_virtual: 0,
    order_currency_code: 'IDR',
    protect_code: crypto.createHash('sha256').update(o.increment_id).digest('hex').slice(0, 6),
    quote_id: o.id,
    remote_ip: '127.0.0.1',
    shipping_amount: doc.shipping_amount,
    shipping_description: doc.shipping_method,
    shipping_discount_amount: 0,
    shipping_discount_tax_compensation_amount: 0,
    shipping_incl_tax: doc.shipping_amount,
    shipping_tax_amount: 0,
    state:
      o.status === 'pending_payment'
        ? 'pending_payment'
        : o.status === 'processing'
          ? 'processing'
          : o.status === 'pending'
            ? 'new'
            : o.status,
    status: o.status,
    store_currency_code: 'IDR',
    store_id: 1,
    store_name: 'ZUN Bazar',
    store_to_base_rate: 0,
    store_to_order_rate: 0,
    subtotal: doc.subtotal,
    subtotal_incl_tax: doc.subtotal,
    tax_amount: 0,
    total_due: o.status === 'pending_payment' ? o.grand_total : 0,
    total_item_count: doc.lines.length,
    total_qty_ordered: qty,
    updated_at: o.created_at,
    weight: 0.1 * qty,
    items,
    billing_address: addr,
    payment: {
      account_status: null,
      additional_information: [o.payment_method],
      amount_ordered: o.grand_total,
      base_amount_ordered: o.grand_total,
      base_shipping_amount: doc.shipping_amount,
      cc_exp_year: '0',
      cc_last4: null,
      cc_ss_start_month: '0',
      cc_ss_start_year: '0',
      entity_id: o.id,
      method: o.payment_method,
      parent_id: o.id,
      shipping_amount: doc.shipping_amount,
    },
    status_histories: [],
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: addr,
            method: doc.shipping_method,
            total: {
              base_shipping_amount: doc.shipping_amount,
              base_shipping_discount_amount: 0,
              base_shipping_discount_tax_compensation_amnt: 0,
              base_shipping_incl_tax: doc.shipping_amount,
              base_shipping_tax_amount: 0,
              shipping_amount: doc.shipping_amount,
              shipping_discount_amount: 0,
              shipping_discount_tax_compensation_amount: 0,
              shipping_incl_tax: doc.shipping_amount,
              shipping_tax_amount: 0,
            },
          },
          items: doc.lines.map((l) => ({
            item_id: l.item_id,
            name: l.name,
            sku: l.sku,
            image: `${ctx.base}${l.image}`,
            qty_ordered: l.qty,
          })),
        },
      ],
      payment_additional_info: [{ key: 'method_title', value: o.payment_method }],
      applied_taxes: [],
      item_applied_taxes: [],
      rewards_discount: 0,
      rewards_spend: 0,
      rewards_earn: Math.floor(o.grand_total / 1000),
      shipment_tracking_numbers: trackingNumbers(doc).map((number) => ({ carrier: 'jne', title: 'JNE', number })),
      pickup_in_store_info: doc.pickup ?? null,
    },
  };
}

/** An order's tracking numbers, oldest first: a re-sent parcel keeps its earlier number. */
function trackingNumbers(doc) {
  // A newly placed order has awb null and no earlier numbers, which gives an empty list.
  return [...(doc.earlier_awbs ?? []), ...(doc.awb ? [doc.awb] : [])];
}

/**
 * Returns one page of the customer's orders, newest first, together with the count of all that
 * match the filters, so the app can tell whether more pages follow.
 */
function listOrders(ctx) {
  const q = ctx.query;
  // An empty status means no filter; any other value has to be one of ORDER_STATUSES.
  const status = q.get('status') ?? '';
  if (status && !ORDER_STATUSES.includes(status))
    throw new ApiError(400, 'The "%fieldName" value is not valid.', { fieldName: 'status' });
  // The dates are compared with created_at as text. A bare date sorts before any time on that day,
  // so the end date gets 23:59:59 added; '2024-05-01' alone would drop the orders of that day.
  // Without a date, the bounds are wide enough to let everything through.
  const start = q.get('startDate') || '0000-00-00';
  const end = q.get('endDate') ? `${q.get('endDate')} 23:59:59` : '9999-12-31';
  // The size is kept between 1 and 100: 500 becomes 100, -5 becomes 1, and a missing, zero or
  // non-numeric value becomes 10.
  const size = Math.min(Math.max(Number(q.get('pageSize')) || 10, 1), 100);
  // Pages count from 1, so page 3 with size 10 skips (3 - 1) * 10 = 20 rows.
  const num = Math.max(Number(q.get('pageNum')) || 1, 1);
  // The order follows the placeholders in the where text. The status appears twice, once for the
  // test that switches the filter off and once for the comparison itself.
  const args = [ctx.customer.id, status, status, start, end];
  const where = "customer_id = ? AND (? = '' OR status = ?) AND created_at >= ? AND created_at <= ?";
  const total = ctx.store.get(`SELECT count(*) AS n FROM orders WHERE ${where}`, ...args).n;
  // The id settles ties between orders with the same created_at; without it such orders could
  // repeat or go missing between pages.
  const rows = ctx.store.all(
    `SELECT * FROM orders WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ...args,
    size,
    (num - 1) * size,
  );
  return {
    data: {
      list: rows.map((o) => {
        const doc = JSON.parse(o.doc);
        // The list shows only the first line of each order, with total_items counting lines rather
        // than units. placeOrder refuses empty carts, so the orders it creates have a first line.
        const first = doc.lines[0];
        return {
          entity_id: o.id,
          increment_id: o.increment_id,
          status: o.status,
          total_items: doc.lines.length,
          grand_total: o.grand_total,
          created_at: o.created_at,
          item: {
            item_id: first.item_id,
            name: first.name,
            sku: first.sku,
            image: `${ctx.base}${first.image}`,
            qty_ordered: first.qty,
          },
        };
      }),
      total,
    },
    code: 'OK',
    message: 'Success',
  };
}

/**
 * Puts the lines of an old order back into the current cart, one by one. An order that is missing
 * or belongs to someone else is answered with an error envelope and a sub_code instead of being
 * thrown as orderRow does.
 */
function reorder(ctx) {
  checkShape(ctx.body, { request: { order_id: 'int' } });
  const o = ctx.store.get(
    'SELECT * FROM orders WHERE id = ? AND customer_id = ?',
    Number(ctx.body.request.order_id),
    ctx.customer.id,
  );
  if (!o)
    return {
      data: [],
      code: 'ERROR',
      message: ctx.lang === 'en' ? 'Order not found.' : 'Pesanan tidak ditemukan.',
      sub_code: 'E-ORDER-NOT-FOUND',
    };
  const cart = customerCart(ctx);
  // Each line succeeds or fails by itself, and the writes happen inside this map, so lines already
  // added stay in the cart when a later one fails.
  const results = JSON.parse(o.doc).lines.map((l) => {
    const p = ctx.store.get('SELECT * FROM products WHERE id = ?', l.product_id);
    // Rows with a gift_rule are left out, so the reordered quantity is never merged into a gift
    // row.
    const inCart = ctx.store.get(
      'SELECT * FROM cart_items WHERE cart_id = ? AND product_id = ? AND gift_rule IS NULL',
      cart.id,
      l.product_id,
    );
    // What is already in the cart counts against the stock. Reordering 2 with 3 in the cart needs
    // 5; with a stock of 4 the line fails and the cart keeps its 3.
    const want = l.qty + (inCart ? inCart.qty : 0);
    // A product that no longer exists is reported as out of stock too, under the name saved in the
    // order.
    if (!p || p.stock < want)
      return { name: l.name, qty: l.qty, status: 'failed', ex: 'out of stock', message: 'Stok tidak cukup.' };
    // want is already the sum, so it replaces the quantity; only the insert below uses the order's
    // own quantity.
    if (inCart) ctx.store.run('UPDATE cart_items SET qty = ? WHERE id = ?', want, inCart.id);
    else
      ctx.store.run(
        "INSERT INTO cart_items (cart_id, product_id, qty, options) VALUES (?, ?, ?, '{}')",
        cart.id,
        l.product_id,
        l.qty,
      );
    return { name: l.name, qty: l.qty, status: 'success', ex: '', message: 'Ditambahkan ke keranjang.' };
  });
  // The count picks one of three sub-codes. With three lines, 0 failures means all were added, 3
  // means none, and 1 or 2 gives the mixed code.
  const failed = results.filter((r) => r.status !== 'success').length;
  return {
    data: results,
    code: 'OK',
    message: failed ? 'Sebagian produk tidak dapat ditambahkan.' : 'Semua produk ditambahkan ke keranjang.',
    // The app's own sub-codes, spelled as it reads them.
    sub_code:
      failed === 0
        ? 'REODER-HAS-OK-NO-FAILED'
        : failed === results.length
          ? 'REORDER-NO-OK'
          : 'REORDER-HAS-OK-HAS-FAILED',
  };
}

function gatewayBase(ctx) {
  // NOTE: the gateway page must not live under the store's own address, which the payment
  // web view treats as "back at the store"; the same server answers as localhost.
  return ctx.base.replace('127.0.0.1', 'localhost');
}

/**
 * Handlers that read ctx.customer are listed with auth 'customer'. The gift card check is
 * 'optional' and does without it, so a handler that starts using the customer needs its auth
 * looked at as well.
 */
const CHECKOUT_ROUTES = [
  { method: 'POST', path: '/rest/V1/carts/mine/shipping-information', auth: 'customer', handler: shippingInformation },
  {
    method: 'GET',
    path: '/rest/:store/V1/rewards/mine/balance',
    auth: 'customer',
    // Points applied to a cart are still included here, since they are deducted only when the
    // order is placed.
    handler: (ctx) => ctx.customer.points,
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/rewards/mine/apply',
    auth: 'customer',
    handler: (ctx) => {
      checkShape(ctx.body, { point_amount: 'int' });
      const amount = Number(ctx.body.point_amount);
      // The whole balance may be used, and 0 takes applied points off again. The amount replaces
      // the earlier one: applying 100 and then 50 leaves 50 on the cart.
      if (amount < 0 || amount > ctx.customer.points) throw new ApiError(400, 'You do not have enough points.');
      ctx.store.run('UPDATE carts SET points = ? WHERE id = ?', amount, customerCart(ctx).id);
      return true;
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/rewards/mine/transactions',
    auth: 'customer',
    handler: (ctx) => {
      // A sort direction can't be a bound parameter, so the request's text is mapped to one of two
      // fixed words and never enters the SQL itself. A missing parameter becomes the text 'null'
      // and therefore sorts DESC.
      const dir =
        String(ctx.query.get('searchCriteria[sortOrders][0][direction]')).toLowerCase() === 'asc' ? 'ASC' : 'DESC';
      return ctx.store
        .all(
          `SELECT * FROM point_transactions WHERE customer_id = ? ORDER BY created_at ${dir}, id ${dir}`,
          ctx.customer.id,
        )
        .map((r) => {
          const d = JSON.parse(r.doc);
          // Earned or spent is decided by the sign of the amount; the amount itself is passed on
          // with its sign.
          return {
            id: r.id,
            amount: d.amount,
            comment: d.comment,
            code: d.amount > 0 ? 'earn' : 'spend',
            created_at: r.created_at,
          };
        });
    },
  },
  { method: 'PUT', path: '/rest/V1/carts/mine/order', auth: 'customer', handler: placeOrder },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/:method/#orderId',
    auth: 'customer',
    // Gives the app the payment page address for an order. The method in the path has to be the
    // one the order was placed with.
    handler: (ctx) => {
      const o = orderRow(ctx, ctx.params.orderId);
      if (o.payment_method !== ctx.params.method) throw new EnvelopeError('Metode pembayaran tidak sesuai.');
      // placeOrder saves the token in the doc, and the gateway routes find the order by that same
      // value.
      const token =
        JSON.parse(o.doc).snap_token ?? crypto.createHash('sha256').update(String(o.id)).digest('hex').slice(0, 24);
      return {
        data: { snap_token: token, redirect_url: `${gatewayBase(ctx)}/snap/v2/vtweb/${token}` },
        code: 'OK',
        message: 'Success',
      };
    },
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/carts/mine/estimate-shipping-methods-by-address-id',
    auth: 'customer',
    // The address must be one of the customer's own, but it has no effect on the prices: each
    // courier except store pick-up is offered at its fixed rate. amount is the full fee and
    // final_shipping_amount the fee after the promotion, such as 32000 and 20000 for JNE YES.
    handler: (ctx) => {
      checkShape(ctx.body, { addressId: 'int' });
      const doc = JSON.parse(ctx.customer.doc);
      if (!(doc.addresses ?? []).some((a) => a.id === Number(ctx.body.addressId)))
        throw noSuchEntity('addressId', ctx.body.addressId);
      return COURIERS.filter((c) => c[0] !== 'pickup').map(([carrier, method, ct, mt, amount, group, final]) => ({
        carrier_code: carrier,
        method_code: method,
        carrier_title: ct,
        method_title: `${ct} ${mt}`,
        amount,
        base_amount: amount,
        available: true,
        error_message: '',
        extension_attributes: {
          method_description: `${ct} ${mt}`,
          carrier_group: group,
          final_shipping_amount: final,
        },
        price_excl_tax: amount,
        price_incl_tax: amount,
      }));
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/getAvailableStoreMobile',
    auth: 'customer',
    // The city is whatever follows the last comma and space in the address, so an address without
    // one is returned whole as the city.
    handler: (ctx) =>
      ctx.store.all('SELECT * FROM stores ORDER BY id').map((s) => ({
        store_id: String(s.id),
        store_name: s.name,
        location_code: s.location_code,
        open_time: '10:00',
        close_time: '22:00',
        address: s.address,
        city: s.address.split(', ').pop(),
        postcode: '12730',
        in_stock: s.id !== 3,
        // One store is closed, one out of stock: the pick-up sheet refuses both.
        is_open: s.id !== 5,
      })),
  },
  { method: 'GET', path: '/rest/V1/zunm/custom/get-order-paging', auth: 'customer', handler: listOrders },
  {
    method: 'GET',
    path: '/rest/V1/zunm/rest/orders/#orderId',
    auth: 'customer',
    handler: (ctx) => detail(ctx, orderRow(ctx, ctx.params.orderId)),
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-order-items',
    auth: 'customer',
    // Lists the distinct products of the customer's ten latest orders.
    handler: (ctx) => {
      const rows = ctx.store.all(
        'SELECT doc FROM orders WHERE customer_id = ? ORDER BY created_at DESC LIMIT 10',
        ctx.customer.id,
      );
      const seen = new Set();
      const list = [];
      // Orders come newest first and a SKU is kept at its first appearance, so the name and image
      // are those of the latest purchase.
      for (const r of rows)
        for (const l of JSON.parse(r.doc).lines)
          if (!seen.has(l.sku)) {
            seen.add(l.sku);
            list.push({ name: l.name, image: `${ctx.base}${l.image}`, sku: l.sku });
          }
      return { data: { list, total: list.length }, code: 'OK', message: 'Success' };
    },
  },
  { method: 'POST', path: '/rest/V1/zunm/custom/order/reorder', auth: 'customer', handler: reorder },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/giftcard/get-current-customer-gift-cards',
    auth: 'customer',
    handler: (ctx) => ({
      gift_cards: ctx.store
        .all('SELECT * FROM gift_cards WHERE customer_id = ? ORDER BY id', ctx.customer.id)
        .map((g) => {
          // The comparison is strict, so a card still counts as valid at the exact moment it
          // expires. Expiry also wins over an empty balance in the label: an expired card with 0
          // left reads 'Kedaluwarsa', not 'Terpakai'.
          const expired = g.expires_at < nowText(ctx);
          const label = expired ? 'Kedaluwarsa' : g.balance <= 0 ? 'Terpakai' : 'Aktif';
          // The masked code keeps the first four and last two characters around a fixed XXXX, so
          // ABCD123456EF becomes ABCDXXXXEF and its length no longer shows.
          return {
            id: g.id,
            code: g.code,
            hidden_code: `${g.code.slice(0, 4)}XXXX${g.code.slice(-2)}`,
            amount: g.balance,
            status: String(g.status),
            status_label: label,
            expired_at_label: g.expires_at.slice(0, 10),
            can_redeem: !expired && g.balance > 0,
          };
        }),
      code: 'OK',
      message: 'Success',
    }),
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/giftcard/register-customer-gift-card',
    auth: 'customer',
    // Refusals are returned as envelopes with a sub_code, not thrown, so the app can tell the
    // cases apart.
    handler: (ctx) => {
      checkShape(ctx.body, { code: 'string' });
      const g = ctx.store.get('SELECT * FROM gift_cards WHERE code = ?', String(ctx.body.code).trim());
      if (!g) return { sub_code: 'E-GIFTCARD-NOT-FOUND', code: 'ERROR', message: 'Kartu hadiah tidak ditemukan.' };
      // A null owner means the card is unclaimed. Registering a card one already owns goes through
      // again and changes nothing.
      if (g.customer_id !== null && g.customer_id !== ctx.customer.id)
        return { sub_code: 'E-GIFTCARD-OWNED', code: 'ERROR', message: 'Kartu hadiah sudah dimiliki akun lain.' };
      if (g.expires_at < nowText(ctx))
        return { sub_code: 'E-GIFTCARD-EXPIRED', code: 'ERROR', message: 'Kartu hadiah sudah kedaluwarsa.' };
      ctx.store.run('UPDATE gift_cards SET customer_id = ? WHERE id = ?', ctx.customer.id, g.id);
      return { sub_code: null, code: 'OK', message: 'Kartu hadiah berhasil didaftarkan.' };
    },
  },
  {
    method: 'POST',
    path: '/mpgiftcard/index/check',
    auth: 'optional',
    // Looks up a card by code without regard to its owner. An unknown code gives errors: true with
    // a null detail, and most numbers in the detail are sent as text, though status stays as
    // stored.
    handler: (ctx) => {
      checkShape(ctx.body, { code: 'string' });
      const g = ctx.store.get('SELECT * FROM gift_cards WHERE code = ?', String(ctx.body.code).trim());
      if (!g) return { detail: null, errors: true };
      // The id-ID locale groups thousands with dots, so 150000 becomes Rp150.000.
      const rp = (n) => `Rp${Math.round(n).toLocaleString('id-ID')}`;
      return {
        detail: {
          giftcard_id: String(g.id),
          code: g.code,
          init_balance: String(g.init_balance),
          balance: String(g.balance),
          status: g.status,
          can_redeem: g.balance > 0 ? '1' : '0',
          store_id: '1',
          pool_id: '1',
          template_id: '1',
          template_fields: '{}',
          conditions_serialized: '',
          customer_ids: g.customer_id ? String(g.customer_id) : '',
          is_sent: '1',
          created_at: g.created_at,
          sender: 'ZUN Bazar',
          recipient: '',
          message: '',
          expired_at_formatted: g.expires_at.slice(0, 10),
          balance_formatted: rp(g.balance),
          status_label: g.status === 1 ? 'Active' : 'Inactive',
        },
        errors: false,
      };
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/notifications/all',
    auth: 'customer',
    handler: (ctx) => {
      const rows = ctx.store.all('SELECT * FROM notifications WHERE customer_id = ? ORDER BY id', ctx.customer.id);
      return ok({
        list: rows.map((r) => {
          const d = JSON.parse(r.doc);
          // The picture is stored as a path, and the spread comes first so that the full address
          // replaces it.
          return { ...d, big_picture: `${ctx.base}${d.big_picture}` };
        }),
        total: rows.length,
      });
    },
  },
];

/** The payment gateway stand-in: a page whose pay button marks the order paid. */
const GATEWAY_ROUTES = [
  {
    method: 'GET',
    path: '/snap/v2/vtweb/:token',
    auth: 'none',
    handler: (ctx) => {
      // The token lives inside the doc JSON, not in a column, so the orders are parsed one after
      // another until one matches. The status isn't checked here: the page also opens for an order
      // already paid.
      const o = ctx.store.all('SELECT * FROM orders').find((r) => JSON.parse(r.doc).snap_token === ctx.params.token);
      if (!o) return { raw: { status: 404, body: '<!doctype html><p>Unknown payment.</p>' } };
      return {
        raw: {
          body: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Pembayaran</title></head><body>
<h1>Pembayaran</h1><p>Pesanan #${o.increment_id}</p><p>Total Rp${Math.round(o.grand_total).toLocaleString('id-ID')}</p>
<form method="post" action="/snap/v2/vtweb/${encodeURIComponent(ctx.params.token)}/pay"><button id="pay" type="submit">Bayar</button></form></body></html>`,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/snap/v2/vtweb/:token/pay',
    auth: 'none',
    handler: (ctx) => {
      // Only unpaid orders are searched, so pressing the button a second time finds nothing and
      // gets the 404 page instead of changing the status again.
      const o = ctx.store
        .all("SELECT * FROM orders WHERE status = 'pending_payment'")
        .find((r) => JSON.parse(r.doc).snap_token === ctx.params.token);
      if (!o) return { raw: { status: 404, body: '<!doctype html><p>Unknown payment.</p>' } };
      ctx.store.run("UPDATE orders SET status = 'processing' WHERE id = ?", o.id);
      // The redirect leads back to the store's address rather than the gateway's localhost one,
      // because that is how the payment web view notices the payment has ended. Status 303 makes
      // the browser follow it with GET after the form's POST.
      const base = ctx.state.baseUrl ?? ctx.base;
      return { raw: { status: 303, headers: { Location: `${base}/checkout/onepage/success/?order_id=${o.id}` } } };
    },
  },
  {
    method: 'GET',
    path: '/checkout/onepage/success',
    auth: 'none',
    // A fixed page; the order_id in the redirect is not read here.
    handler: () => ({ raw: { body: '<!doctype html><h1>Terima kasih!</h1>' } }),
  },
];

// stamp and productJson are passed on unchanged from the modules they were imported from.
module.exports = { CHECKOUT_ROUTES, GATEWAY_ROUTES, stamp, productJson };
