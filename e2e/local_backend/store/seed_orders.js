// More orders of the demo customer, for the order walk: 23 in all, the extra eleven older than the
// seed's twelve and reaching back 120 days, their lines copied from those twelve.
const DAY = 86400000;
const ORDER_STATUSES = ['pending', 'processing', 'canceled', 'closed', 'complete', 'pending_payment'];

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
}

module.exports = { seedOrders };
