// Products the product page is walked with: a configurable serum chosen by colour and size, and a
// serum set whose first group must be chosen from two products. Their detail is shown with the
// main cart button ("cs").
const PAGE = { serum: 8801, rose: 8802, amber: 8803, set: 8804, mini: 8805, travel: 8806, pouch: 8807 };

function seedProductPage(store, { ref, picture, stamp }) {
  // Prefers the lowest-id third-level category with "Serum" in its English name and falls back to
  // the lowest-id third-level one. At least one must exist, since `leaf.id` and `leaf.parent_id`
  // are read from the result.
  const leaf =
    store.get("SELECT id, parent_id FROM categories WHERE level = 3 AND name_en LIKE '%Serum%' ORDER BY id LIMIT 1") ??
    store.get('SELECT id, parent_id FROM categories WHERE level = 3 ORDER BY id LIMIT 1');
  // `extra` is spread last, so it adds keys such as `page_variants` and would also win over a
  // default of the same name. The registration number pads the id to seven digits: 8801 gives
  // NA18230008801.
  const doc = (word, pid, extra = {}) => ({
    description: `<p>${word} dengan bahan pilihan untuk perawatan harian.</p>`,
    short_description: `${word} untuk semua jenis kulit.`,
    ingredients: 'Aqua, Glycerin, Niacinamide.',
    how_to_use: 'Gunakan pagi dan malam hari.',
    manufacturer: 'PT Kosmetika Nusantara',
    bpom_no: `NA1823${String(pid).padStart(7, '0')}`,
    tags: [],
    category: leaf.id,
    top: leaf.parent_id,
    visibility: 'cs',
    ...extra,
  });
  // Fields a caller leaves out become NULL, except `sections`, whose lone comma keeps a search for
  // ",newarrival," from matching.
  const insert = (p) => {
    store.run(
      `INSERT INTO products (id, sku, type, brand_id, name_id, name_en, price, special_price, member_price, stock,
        rating, created_at, sales, color, size, sections, flash_allocated, parent_id, doc)
       VALUES (?, ?, ?, 101, ?, ?, ?, NULL, NULL, ?, 4.5, ?, 10, ?, ?, ?, NULL, ?, ?)`,
      p.id,
      p.sku,
      p.type,
      p.nameId,
      p.nameEn,
      p.price,
      p.stock,
      stamp(ref),
      p.color ?? null,
      p.size ?? null,
      p.sections ?? ',',
      p.parent ?? null,
      JSON.stringify(p.doc),
    );
    picture(`/media/catalog/product/${p.id}.png`, p.id * 11);
    // Only products without a parent are filed under categories, so a variant is reached through
    // its configurable product. OR IGNORE lets a repeated product and category pair pass, as when
    // the leaf's parent is itself category 2.
    if (!p.parent) {
      for (const c of [2, leaf.parent_id, leaf.id]) {
        store.run('INSERT OR IGNORE INTO product_categories VALUES (?, ?)', p.id, c);
      }
    }
  };

  // Feeds both the colour list in the parent's doc and the variant rows below, so ids and colour
  // codes agree in the two places.
  const variants = [
    { id: PAGE.rose, code: '#E8A0A8', label: 'Rose', price: 150000, stock: 10 },
    { id: PAGE.amber, code: '#D9A15B', label: 'Amber', price: 175000, stock: 8 },
  ];
  insert({
    id: PAGE.serum,
    sku: 'ZB-GLOW-DUO',
    type: 'configurable',
    nameId: 'Serum Glow Duo',
    nameEn: 'Glow Duo Serum',
    price: 150000,
    stock: 99,
    sections: ',newarrival,',
    doc: doc('Serum Glow Duo', PAGE.serum, {
      // The colour value names the variant; the size is shared.
      page_variants: {
        sizes: [{ value: '7', label: '30 ml' }],
        colors: variants.map(({ id, code, label }) => ({ id, code, label })),
      },
    }),
  });
  // The `color` column takes the code and the doc takes the label: Rose is stored as #E8A0A8 with
  // colour "Rose" and sku ZB-GLOW-DUO-ROSE.
  for (const v of variants) {
    insert({
      id: v.id,
      sku: `ZB-GLOW-DUO-${v.label.toUpperCase()}`,
      type: 'simple',
      nameId: `Serum Glow Duo ${v.label} 30 ml`,
      nameEn: `Glow Duo Serum ${v.label} 30 ml`,
      price: v.price,
      stock: v.stock,
      color: v.code,
      size: '30 ml',
      parent: PAGE.serum,
      doc: { colour: v.label, size: '30 ml' },
    });
  }
  // The English name comes before the Indonesian one in these rows; swapping them would also put
  // the wrong language into the doc's texts.
  for (const [id, nameEn, nameId, price] of [
    [PAGE.mini, 'Glow Serum Mini', 'Serum Glow Mini', 60000],
    [PAGE.travel, 'Glow Serum Travel', 'Serum Glow Travel', 80000],
    [PAGE.pouch, 'Velvet Pouch', 'Pouch Velvet', 20000],
  ]) {
    insert({ id, sku: `ZB-${id}`, type: 'simple', nameId, nameEn, price, stock: 20, doc: doc(nameId, id) });
  }
  // Groups point to their items by product id, and each title pair is Indonesian first, then
  // English. The price of 199000 is the set's own and is not summed from its items here.
  insert({
    id: PAGE.set,
    sku: 'ZB-GLOW-SET',
    type: 'bundle',
    nameId: 'Set Serum Glow',
    nameEn: 'Glow Serum Set',
    price: 199000,
    stock: 30,
    sections: ',newarrival,',
    doc: doc('Set Serum Glow', PAGE.set, {
      bundle_groups: [
        { option_id: '1', title: ['Pilih serum', 'Choose a serum'], required: true, items: [PAGE.mini, PAGE.travel] },
        { option_id: '2', title: ['Pouch', 'Pouch'], required: false, items: [PAGE.pouch] },
      ],
    }),
  });
}

module.exports = { seedProductPage, PAGE };
