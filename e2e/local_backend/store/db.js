// The local store's SQLite file. Every query is a prepared statement with bound values:
// no request value ever becomes SQL text.
const fs = require('node:fs');
const path = require('node:path');

const Database = require('better-sqlite3');

/**
 * Each statement has IF NOT EXISTS, so the script runs at every opening and leaves existing rows
 * alone. For the same reason a column added here does not reach a table that already exists in a
 * store file. The doc columns hold JSON text; what queries filter or sort by needs a column of its
 * own.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS pictures (path TEXT PRIMARY KEY, bytes BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS brands (id INTEGER PRIMARY KEY, label TEXT NOT NULL, logo TEXT NOT NULL, luxury INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL, name_id TEXT NOT NULL,
  name_en TEXT NOT NULL, position INTEGER NOT NULL, level INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS products (id INTEGER PRIMARY KEY, sku TEXT UNIQUE NOT NULL, type TEXT NOT NULL,
  brand_id INTEGER NOT NULL, name_id TEXT NOT NULL, name_en TEXT NOT NULL, price REAL NOT NULL, special_price REAL,
  member_price REAL, stock INTEGER NOT NULL, rating REAL NOT NULL, created_at TEXT NOT NULL, sales INTEGER NOT NULL,
  color TEXT, size TEXT, sections TEXT NOT NULL, flash_allocated INTEGER, parent_id INTEGER, doc TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS products_brand ON products (brand_id);
CREATE TABLE IF NOT EXISTS product_categories (product_id INTEGER NOT NULL, category_id INTEGER NOT NULL,
  PRIMARY KEY (product_id, category_id));
CREATE INDEX IF NOT EXISTS product_categories_category ON product_categories (category_id);
CREATE TABLE IF NOT EXISTS customers (id INTEGER PRIMARY KEY, email TEXT UNIQUE NOT NULL, mobile TEXT UNIQUE,
  firstname TEXT NOT NULL, lastname TEXT NOT NULL, group_id INTEGER NOT NULL, password_hash TEXT NOT NULL,
  points INTEGER NOT NULL, suspended INTEGER NOT NULL DEFAULT 0, social_id TEXT, created_at TEXT NOT NULL, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS bearers (token_hash TEXT PRIMARY KEY, customer_id INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS reset_tokens (token_hash TEXT PRIMARY KEY, customer_id INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS carts (id INTEGER PRIMARY KEY, token TEXT UNIQUE, customer_id INTEGER, status TEXT NOT NULL,
  coupon_code TEXT, gift_cards TEXT NOT NULL DEFAULT '[]', points INTEGER NOT NULL DEFAULT 0, shipping TEXT,
  created_at TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS carts_customer ON carts (customer_id, status);
CREATE TABLE IF NOT EXISTS cart_items (id INTEGER PRIMARY KEY, cart_id INTEGER NOT NULL, product_id INTEGER NOT NULL,
  qty INTEGER NOT NULL, options TEXT NOT NULL, gift_rule TEXT, is_sample INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS cart_items_cart ON cart_items (cart_id);
CREATE TABLE IF NOT EXISTS orders (id INTEGER PRIMARY KEY, increment_id TEXT NOT NULL, customer_id INTEGER NOT NULL,
  status TEXT NOT NULL, created_at TEXT NOT NULL, grand_total REAL NOT NULL, payment_method TEXT NOT NULL, doc TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS orders_customer ON orders (customer_id, created_at);
CREATE TABLE IF NOT EXISTS vouchers (code TEXT PRIMARY KEY, kind TEXT NOT NULL, customer_id INTEGER, discount REAL NOT NULL,
  min_subtotal REAL NOT NULL, uses_left INTEGER NOT NULL, expires_at TEXT NOT NULL, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS gift_cards (id INTEGER PRIMARY KEY, code TEXT UNIQUE NOT NULL, init_balance REAL NOT NULL,
  balance REAL NOT NULL, status INTEGER NOT NULL, customer_id INTEGER, expires_at TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS free_gift_rules (id INTEGER PRIMARY KEY, min_subtotal REAL NOT NULL, max_gift INTEGER NOT NULL,
  notice_id TEXT NOT NULL, notice_en TEXT NOT NULL, gift_ids TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content (key TEXT NOT NULL, store TEXT NOT NULL, doc TEXT NOT NULL, PRIMARY KEY (key, store));
CREATE TABLE IF NOT EXISTS blog (id INTEGER PRIMARY KEY, publish_date TEXT NOT NULL, trend INTEGER NOT NULL, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS reviews (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, customer_id INTEGER,
  rating INTEGER NOT NULL, created_at TEXT NOT NULL, reported INTEGER NOT NULL DEFAULT 0, doc TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS reviews_product ON reviews (product_id);
CREATE TABLE IF NOT EXISTS wishlist (customer_id INTEGER NOT NULL, product_id INTEGER NOT NULL, PRIMARY KEY (customer_id, product_id));
CREATE TABLE IF NOT EXISTS waiting_list (customer_id INTEGER NOT NULL, product_id INTEGER NOT NULL, PRIMARY KEY (customer_id, product_id));
CREATE TABLE IF NOT EXISTS otps (mobile TEXT PRIMARY KEY, code TEXT NOT NULL, sent_at INTEGER NOT NULL,
  confirmed_at INTEGER, day TEXT NOT NULL, sent_today INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS notifications (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS stamps (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, subtype TEXT NOT NULL, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS point_transactions (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, created_at TEXT NOT NULL, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS provinces (id INTEGER PRIMARY KEY, code TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cities (id INTEGER PRIMARY KEY, province_id INTEGER NOT NULL, code TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS subdistricts (id INTEGER PRIMARY KEY, city_id INTEGER NOT NULL, name TEXT NOT NULL, postcode TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS stores (id INTEGER PRIMARY KEY, location_code TEXT NOT NULL, name TEXT NOT NULL, address TEXT NOT NULL,
  lat REAL NOT NULL, lng REAL NOT NULL, hours TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS feed (id INTEGER PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS feedback (order_id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, doc TEXT NOT NULL);
`;

// Tables the seed fills (and a reset empties), in an order that keeps references valid.
const TABLES = [
  'meta',
  'pictures',
  'brands',
  'categories',
  'products',
  'product_categories',
  'customers',
  'bearers',
  'reset_tokens',
  'carts',
  'cart_items',
  'orders',
  'vouchers',
  'gift_cards',
  'free_gift_rules',
  'content',
  'blog',
  'reviews',
  'wishlist',
  'waiting_list',
  'otps',
  'notifications',
  'stamps',
  'point_transactions',
  'provinces',
  'cities',
  'subdistricts',
  'stores',
  'feed',
  'feedback',
];

/**
 * Opens or creates the file, applies the schema and returns a small query interface that shares
 * one connection and one statement cache. Calls are synchronous, as the driver is, so a query
 * blocks the process until it is done.
 */
function openStore(file) {
  // An in-memory store has no folder to make. For a file, the recursive option also accepts a
  // folder that already exists.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // With the write-ahead log, NORMAL skips a disk sync at each commit: a power cut may lose the
  // latest commits but does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);
  // Statements by their exact SQL text. Values belong in the arguments: SQL built with values in
  // it would add an entry for each new text, and entries are not dropped.
  const cache = new Map();
  const prepare = (sql) => {
    let s = cache.get(sql);
    if (!s) {
      s = db.prepare(sql);
      cache.set(sql, s);
    }
    return s;
  };
  return {
    db,
    all: (sql, ...args) => prepare(sql).all(...args),
    // Gives undefined when no row matches, where all gives an empty array.
    get: (sql, ...args) => prepare(sql).get(...args),
    run: (sql, ...args) => prepare(sql).run(...args),
    // Runs fn at once and returns its result; a throw rolls everything back and passes on to the
    // caller. The function must be synchronous, because the transaction ends when it returns and
    // would not wait for a promise.
    tx: (fn) => db.transaction(fn)(),
    // A missing key gives undefined, not an error. Values come back as text, so a number has to be
    // converted by the reader.
    meta: (key) => prepare('SELECT value FROM meta WHERE key = ?').get(key)?.value,
    // Replaces the value of an existing key. String() turns null into the text "null", so it
    // cannot be used to clear a key.
    setMeta: (key, value) => prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, String(value)),
    // A table name cannot be a bound value, so it is put into the SQL text; the names come from
    // the constant list, not from a caller. There is no transaction in here: the seeding code
    // calls it inside its own, so a failure part way brings the old rows back. A new table must
    // join TABLES, or a reset keeps its rows and a dump leaves them out.
    empty: () => {
      for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    },
    /** Every row of every table, in key order: two seedings must dump equal. */
    dump: () => {
      const out = {};
      // Sorts by column position. In each table the first column, or the first two together, is
      // the primary key, so the order is fully determined: product_categories, for instance, needs
      // both columns. Keep the key columns first when adding a table.
      for (const table of TABLES) out[table] = db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all();
      return out;
    },
    // Prepared statements belong to this connection, so the functions above cannot be used
    // afterwards.
    close: () => db.close(),
  };
}

module.exports = { openStore, TABLES };
