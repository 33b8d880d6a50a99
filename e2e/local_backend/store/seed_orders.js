// More orders of the demo customer, for the order walk: 23 in all, the extra eleven older than the
// seed's twelve and reaching back 120 days, their lines copied from those twelve. One complete order
// was sent twice (two tracking numbers) and already has its feedback; one is a gift card, one a pick-up.
const DAY = 86400000;
const ORDER_STATUSES = ['pending', 'processing', 'canceled', 'closed', 'complete', 'pending_payment'];
/** A complete order of the seed's twelve, sent twice, with its feedback saved. */
const TWICE_SENT = 9011;
const GIFT_CARD = 9102;
const PICK_UP = 9104;

function seedOrders(store, { ref, stamp }) {
  const base = store.all('SELECT * FROM orders WHERE customer_id = 1 ORDER BY id');
  for (let k = 0; k < 11; k++) {
    const from = base[k % base.length];
    const id = 9101 + k;
    const status = ORDER_STATUSES[k % ORDER_STATUSES.length];
    const doc = JSON.parse(from.doc);
    doc.awb = status === 'complete' || status === 'closed' ? `JNE${id}00` : null;
    store.run(
      `INSERT INTO orders (id, increment_id, customer_id, status, created_at, grand_total, payment_method, doc)
       VALUES (?, ?, 1, ?, ?, ?, ?, ?)`,
      id,
      `1000${id}`,
      status,
      stamp(ref - (76 + k * 4) * DAY),
      from.grand_total,
      from.payment_method,
      JSON.stringify(doc),
    );
  }

  const edit = (id, change) => {
    const doc = JSON.parse(store.get('SELECT doc FROM orders WHERE id = ?', id).doc);
    change(doc);
    const total = doc.subtotal + doc.shipping_amount - doc.discount;
    store.run('UPDATE orders SET doc = ?, grand_total = ? WHERE id = ?', JSON.stringify(doc), total, id);
  };
  edit(TWICE_SENT, (doc) => {
    doc.earlier_awbs = [`JNE${TWICE_SENT}01`];
  });
  store.run(
    'INSERT INTO feedback VALUES (?, 1, ?)',
    TWICE_SENT,
    JSON.stringify({ mainpoint_id: 3, subpoint_ids: [31], comment: 'Cepat sampai.' }),
  );
  edit(GIFT_CARD, (doc) => {
    doc.lines = [
      {
        ...doc.lines[0],
        qty: 1,
        gift_card: {
          amount: doc.lines[0].price,
          delivery: 'Email',
          email: 'rina@example.com',
          from: 'Sari',
          to: 'Rina',
          message: 'Selamat ulang tahun!',
          template: 'Birthday',
        },
      },
    ];
    doc.subtotal = doc.lines[0].price;
  });
  const shop = store.get('SELECT * FROM stores ORDER BY id LIMIT 1');
  edit(PICK_UP, (doc) => {
    doc.shipping_method = 'Ambil di Toko';
    doc.awb = null;
    doc.pickup = { location_code: shop.location_code, store_name: shop.name };
  });
}

module.exports = { seedOrders, TWICE_SENT, GIFT_CARD, PICK_UP };
