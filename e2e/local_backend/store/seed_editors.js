// Products for the product page's editors: an engravable fragrance with a greeting card, an
// e-gift card with two amounts and two deliveries, and a gift with a message, a required
// ribbon and a font. The engraving terms carry a script that must never run.
const { createRng } = require('./rng');

const DAY = 86400000;
const FRAGRANCE_ID = 9101;
const GIFT_CARD_ID = 9102;
const CUSTOM_GIFT_ID = 9103;
/** What the terms' script would add to the page if it ever ran. */
const SCRIPT_MARKER = 'TERMS-SCRIPT-RAN';

/**
 * Gives UTC time as "YYYY-MM-DD HH:MM:SS" by cutting off milliseconds and zone, so 0 becomes
 * "1970-01-01 00:00:00". Such strings sort in time order.
 */
const stamp = (ms) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Writes one product row and its category links. The creation time is fixed at 30 days before ref,
 * and sections is a lone comma, which puts the product in no section.
 */
function insert(store, p, ref) {
  // The bound values must keep the order of the placeholders. NULL and ',' literals fill the
  // columns between them, so price is followed directly by stock in the argument list.
  store.run(
    `INSERT INTO products (id, sku, type, brand_id, name_id, name_en, price, special_price, member_price, stock,
      rating, created_at, sales, color, size, sections, flash_allocated, parent_id, doc)
     VALUES (?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?, ?, ?, ?, NULL, NULL, ',', NULL, NULL, ?)`,
    p.id,
    p.sku,
    p.type,
    p.brand,
    p.nameId,
    p.nameEn,
    p.price,
    p.stock,
    p.rating,
    stamp(ref - 30 * DAY),
    p.sales,
    JSON.stringify(p.doc),
  );
  // OR IGNORE lets a category listed twice for a product pass without an error where the table
  // demands unique pairs.
  for (const c of p.categories) store.run('INSERT OR IGNORE INTO product_categories VALUES (?, ?)', p.id, c);
}

// Sold in the app: the page offers its cart controls.
const text = (word) => ({
  visibility: 'cs',
  description: `<p>${word}.</p>`,
  short_description: word,
  ingredients: 'Alcohol Denat., Parfum, Aqua.',
  how_to_use: 'Semprotkan pada nadi.',
  manufacturer: 'PT Kosmetika Nusantara',
});

/**
 * Inserts the three products one after another, then the terms in two languages. The helpers below
 * build the nested customizable documents, which are saved as JSON in the doc column.
 */
function seedEditors(store, { seed, ref, picture, leafs }) {
  const rng = createRng(seed + 7301);
  // Takes the first leaf under each top category. Both must be present in leafs, because a missing
  // one is undefined and reading its top or id below throws.
  const fragrance = leafs.find((l) => l.topName === 'FRAGRANCE');
  const gifts = leafs.find((l) => l.topName === 'GIFT & BUNDLE');
  // Each call takes one draw, so adding or moving a choice or template image shifts the number
  // passed for every later one. The main product pictures use fixed numbers and take no draw.
  const art = (path) => picture(path, rng.int(0, 359), 96, 96);
  // Pairs ids and titles by position, so the two lists must be equally long. The folder goes into
  // both the image path and the sku: 7011 in font becomes font-7011, with sort_order 1.
  const values = (ids, titles, folder) =>
    ids.map((id, i) => ({
      option_type_id: id,
      value: titles[i],
      title: titles[i],
      price: 0,
      price_type: 'fixed',
      sku: `${folder}-${id}`,
      image: art(`/media/custom/${folder}/${id}.png`),
      sort_order: i + 1,
    }));
  // An option with values becomes a drop_down, any other a field. Because extra is spread last it
  // overrides every default, which is how option 704 ends up as type file. Using the id as
  // sort_order keeps options in id order.
  const option = (id, name, title, extra = {}) => ({
    option_id: id,
    name,
    title,
    type: extra.values ? 'drop_down' : 'field',
    required: false,
    price: 0,
    price_type: 'fixed',
    sku: null,
    max_characters: null,
    sort_order: id,
    values: null,
    ...extra,
  });

  // One options list serves both intents: 701 to 704 carry engrave names, and 705 and 706 the
  // greeting ones. Engraved text is limited to 12 characters and the card message to 100.
  insert(
    store,
    {
      id: FRAGRANCE_ID,
      sku: 'ZB-ENGRAVE-1',
      type: 'simple',
      brand: 101,
      nameId: 'Eau de Parfum Ukir Nama',
      nameEn: 'Engravable Eau de Parfum',
      price: 850000,
      stock: 40,
      rating: 4.8,
      sales: 12,
      categories: [2, fragrance.top, fragrance.id],
      doc: {
        ...text('Eau de parfum dengan botol yang bisa diukir'),
        category: fragrance.id,
        customizable: {
          intent: ['engrave', 'greetingCard'],
          options: [
            option(701, 'engraveFont', 'Font', { values: values([7011, 7012], ['Serif', 'Script'], 'font') }),
            option(702, 'engravePosition', 'Position', { values: values([7021, 7022], ['Front', 'Back'], 'position') }),
            option(703, 'engraveText', 'Text', { max_characters: 12 }),
            option(704, 'engraveImage', null, { type: 'file' }),
            option(705, 'engraveGreeting', 'Greeting', { values: values([7051], ['Happy Birthday'], 'greeting') }),
            option(706, 'greetCardMessage', 'Greeting card', { max_characters: 100 }),
          ],
        },
      },
    },
    ref,
  );
  picture(`/media/catalog/product/${FRAGRANCE_ID}.png`, 20, 120, 120);

  // Describes a gift card form field, a different shape from option: it has no id or price, and
  // the label doubles as the placeholder.
  const input = (name, label, required) => ({ type: 'input', label, name, place_holder: label, required });
  // The price equals the smaller of the two amounts. Each delivery method has its own single
  // required field, while the template's fields are separate and require just the recipient. This
  // product has an intent but no options list.
  insert(
    store,
    {
      id: GIFT_CARD_ID,
      sku: 'ZB-GIFTCARD-EDIT',
      type: 'mpgiftcard',
      brand: 101,
      nameId: 'E-Gift Card ZUN',
      nameEn: 'ZUN E-Gift Card',
      price: 100000,
      stock: 999,
      rating: 5,
      sales: 3,
      categories: [2, gifts.top, gifts.id],
      doc: {
        ...text('Kartu hadiah elektronik'),
        category: gifts.id,
        amounts: [100000, 250000],
        customizable: { intent: ['giftcard'] },
        gift_card: {
          delivery_methods: [
            { key: 1, label: 'Email', fields: [input('email', 'Email', true)] },
            { key: 2, label: 'WhatsApp', fields: [input('phone', 'WhatsApp', true)] },
          ],
          templates: [
            {
              id: 11,
              name: 'Birthday',
              title: 'Birthday',
              fields: [input('from', 'From', false), input('to', 'To', true), input('message', 'Message', false)],
              images: [1, 2].map((n) => ({
                url: art(`/media/giftcard/birthday_${n}.png`),
                alt: `Birthday ${n}`,
                file: `birthday_${n}.png`,
              })),
            },
          ],
        },
      },
    },
    ref,
  );
  picture(`/media/catalog/product/${GIFT_CARD_ID}.png`, 300, 120, 120);

  // The ribbon overrides the required default, the one option in this seeder to do so; message and
  // font can be left empty. The font choices use their own folder, giftfont, so their skus and
  // image paths stay apart from the fragrance's.
  insert(
    store,
    {
      id: CUSTOM_GIFT_ID,
      sku: 'ZB-CUSTOM-GIFT',
      type: 'simple',
      brand: 102,
      nameId: 'Kotak Hadiah Spesial',
      nameEn: 'Special Gift Box',
      price: 175000,
      stock: 25,
      rating: 4.5,
      sales: 7,
      categories: [2, gifts.top, gifts.id],
      doc: {
        ...text('Kotak hadiah dengan pita dan pesan'),
        category: gifts.id,
        customizable: {
          intent: ['gift'],
          options: [
            option(801, 'message', 'Message', { max_characters: 50 }),
            option(802, 'ribbon', 'Ribbon', {
              required: true,
              values: values([8021, 8022], ['Red', 'Gold'], 'ribbon'),
            }),
            option(803, 'font_type', 'Font', { values: values([8031, 8032], ['Serif', 'Script'], 'giftfont') }),
          ],
        },
      },
    },
    ref,
  );
  picture(`/media/catalog/product/${CUSTOM_GIFT_ID}.png`, 200, 120, 120);

  // NOTE: the script would add its marker to the page; shown as the app shows it, it never does.
  const script = `<script>document.body.insertAdjacentHTML('beforeend', '<p>${SCRIPT_MARKER}</p>')</script>`;
  // The language is part of the key as well as a column, so each translation has its own key. The
  // same script follows both bodies.
  for (const [lang, title, body] of [
    ['en', 'Engraving terms', '<p>Engraving takes 3 working days and cannot be returned.</p>'],
    ['id', 'Syarat engraving', '<p>Engraving memakan 3 hari kerja dan tidak dapat dikembalikan.</p>'],
  ]) {
    // REPLACE overwrites a row that conflicts on a unique key instead of failing, so terms already
    // stored under this key give way to these.
    store.run(
      'INSERT OR REPLACE INTO content VALUES (?, ?, ?)',
      `cms:info/engrave/tnc-${lang}`,
      lang,
      JSON.stringify({ title, content: `${body}${script}`, content_heading: title, css: 'p { color: #333; }' }),
    );
  }
}

// The marker is exported from the same constant that the script embeds, so an importer that looks
// for it on a page compares against the exact text.
module.exports = { seedEditors, FRAGRANCE_ID, GIFT_CARD_ID, CUSTOM_GIFT_ID, SCRIPT_MARKER };
