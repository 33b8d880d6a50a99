// Product rows as the store answers them: prices for the bearer's customer group, absolute
// picture addresses from the start-up base address, texts in the path's store code.
const ok = (data, message = 'Success') => ({ data, code: 'OK', message, sub_code: null });

/**
 * The group comes from the signed-in customer on the request; without one it is 0, which
 * finalPrice gives no member price.
 */
function groupOf(ctx) {
  return ctx.customer ? ctx.customer.group_id : 0;
}

/**
 * Picks the lowest price that applies to the group. A special price replaces the regular one
 * whenever it is set, and member_price counts for group 2 alone and only when it is lower still.
 * With price 100, special 80 and member 70, group 2 gets 70 and every other group 80; with member
 * 90, group 2 also gets 80.
 */
function finalPrice(row, groupId) {
  let price = row.special_price ?? row.price;
  if (groupId === 2 && row.member_price !== null && row.member_price < price) price = row.member_price;
  return price;
}

/**
 * Reads a product's categories from level 2 down, shallowest first, which is the order detailBlock
 * relies on for its breadcrumbs. The LEFT JOIN keeps a category that has no parent row.
 */
function categoriesOf(ctx, productId) {
  return ctx.store
    .all(
      `SELECT c.id, c.name_id, c.name_en, p.name_id AS parent_id_name, p.name_en AS parent_en_name, c.level
       FROM product_categories pc JOIN categories c ON c.id = pc.category_id
       LEFT JOIN categories p ON p.id = c.parent_id WHERE pc.product_id = ? AND c.level >= 2 ORDER BY c.level, c.id`,
      productId,
    )
    .map((c) => {
      const name = ctx.lang === 'en' ? c.name_en : c.name_id;
      const parent = ctx.lang === 'en' ? c.parent_en_name : c.parent_id_name;
      // Only levels below 2 carry their parent in full_name: a level 3 "Lipstick" under "Makeup"
      // becomes "Makeup/Lipstick", while "Makeup" itself at level 2 stays as it is.
      return { id: c.id, name, full_name: c.level > 2 ? `${parent}/${name}` : name };
    });
}

/**
 * Builds the row shape shared by lists, variants, bundle items and related products. Nested calls
 * leave detail off, and that is what ends the recursion: without it no product_detail is built, so
 * a related product never pulls in its own related products.
 */
function productJson(ctx, row, { detail = false } = {}) {
  const doc = JSON.parse(row.doc);
  const groupId = groupOf(ctx);
  const final = finalPrice(row, groupId);
  // A flash sale needs an allocation on the row. The flashRunning hook can switch it off only by
  // returning false; when the hook is absent the optional call gives undefined and the sale counts
  // as running.
  const flashOn = row.flash_allocated !== null && ctx.state.flashRunning?.(ctx) !== false;
  // These are the values for a plain product; the type branches below overwrite some of them. The
  // discount label compares the group's price with the regular one, so 75 against 100 gives "25%"
  // and equal prices give null. A variant takes its categories from its parent, and max_qty_add
  // stays between 0 and 10 even if stock is negative.
  const out = {
    id: row.id,
    type: row.type,
    sku: row.sku,
    name: ctx.lang === 'en' ? row.name_en : row.name_id,
    brand_id: row.brand_id,
    image: `${ctx.base}/media/catalog/product/${row.id}.png`,
    final_price: final,
    regular_price: row.price,
    min_price: null,
    max_price: null,
    min_configurable_price: null,
    max_configurable_price: null,
    max_qty_add: Math.min(10, Math.max(row.stock, 0)),
    discount_label: final < row.price ? `${Math.round((1 - final / row.price) * 100)}%` : null,
    stock: row.stock,
    min_stock: 1,
    rating: row.rating,
    tags: doc.tags ?? [],
    flash_sale_info: flashOn
      ? {
          allocated_stock: row.flash_allocated,
          available_stock: Math.min(row.stock, row.flash_allocated),
          stock_message: `${ctx.lang === 'en' ? 'Left' : 'Tersisa'} ${Math.min(row.stock, row.flash_allocated)}`,
        }
      : null,
    product_detail: null,
    categories: categoriesOf(ctx, row.parent_id ?? row.id),
    salable_qty: row.stock,
    is_salable: row.stock > 0 || row.type !== 'simple',
    is_customizable: false,
    customizable_intent: null,
    enabled: true,
    bpom_no: doc.bpom_no ?? null,
  };
  if (doc.customizable) {
    out.is_customizable = true;
    out.customizable_intent = doc.customizable.intent ?? null;
  }
  // A configurable product's price range and stock come from its variants: prices of 80 and 95
  // give min 80 and max 95, and stocks of 3 and 4 give 7. The same groupId is used for each
  // variant, so the range follows the customer's group.
  if (row.type === 'configurable') {
    const kids = ctx.store.all('SELECT * FROM products WHERE parent_id = ? ORDER BY id', row.id);
    const prices = kids.map((k) => finalPrice(k, groupId));
    out.min_configurable_price = Math.min(...prices);
    out.max_configurable_price = Math.max(...prices);
    out.stock = kids.reduce((s, k) => s + k.stock, 0);
    out.salable_qty = out.stock;
    if (detail) {
      // Stored page_variants give colour and size choosers; otherwise the colour chooser is
      // derived from the variant rows.
      const info = doc.page_variants ? pageVariantsInfo(ctx, kids, doc.page_variants) : configurableInfo(ctx, kids);
      out.product_detail = { configurable_info: info };
    }
  }
  if (row.type === 'bundle') {
    out.min_price = final;
    out.max_price = final;
  }
  // The order of the spreads matters: detailBlock sets configurable_info to null, and the value
  // built above must come later to replace it.
  if (detail) out.product_detail = { ...detailBlock(ctx, row, doc), ...(out.product_detail ?? {}) };
  return out;
}

/**
 * Each variant becomes its own colour option, with its id as the option value. The label falls
 * back to the colour code when the variant's doc has no colour.
 */
function configurableInfo(ctx, kids) {
  const options = kids.map((k) => ({
    code: k.color,
    value: String(k.id),
    label: JSON.parse(k.doc).colour ?? k.color,
    products: [k.id],
  }));
  return {
    attributes_used: [
      // NOTE: the attribute's label is the store's code for it, in every store view: the product
      // page draws its colour chooser only for "Color".
      { position: 0, options, color_options: options, id: 93, label: 'Color' },
    ],
    variations: kids.map((k) => ({
      variation_attributes: [{ value: k.id, id: 93, label: 'Color' }],
      product: productJson(ctx, k),
    })),
  };
}

/** Colour and size choosers as the product page reads them: each colour value names its variant. */
function pageVariantsInfo(ctx, kids, choices) {
  const colors = choices.colors.map((c) => ({ code: c.code, value: String(c.id), label: c.label, products: [c.id] }));
  // Every size lists all variants, since the variants differ by colour alone; each variation below
  // carries the first size, so the sizes list must not be empty.
  const sizes = choices.sizes.map((z) => ({ value: z.value, label: z.label, products: kids.map((k) => k.id) }));
  return {
    attributes_used: [
      { position: 0, options: colors, color_options: colors, id: 93, label: 'Color' },
      { position: 1, options: sizes, color_options: null, id: 94, label: 'Size' },
    ],
    variations: kids.map((k) => ({
      variation_attributes: [
        { value: k.id, id: 93, label: 'Color' },
        { value: Number(choices.sizes[0].value), id: 94, label: 'Size' },
      ],
      product: productJson(ctx, k),
    })),
  };
}

/**
 * Titles are stored as a pair, Indonesian first and English second. Ids with no product row are
 * dropped, and the rest keep their stored order.
 */
function bundleGroups(ctx, groups) {
  return groups.map((g) => ({
    option_id: g.option_id,
    title: ctx.lang === 'en' ? g.title[1] : g.title[0],
    required: g.required,
    type: 'select',
    product_links: g.items
      .map((id) => ctx.store.get('SELECT * FROM products WHERE id = ?', id))
      .filter(Boolean)
      .map((p) => ({
        id: p.id,
        product: productJson(ctx, p),
        is_default: false,
        price: 0,
        price_type: 'fixed',
        qty: 1,
        can_change_qty: true,
      })),
  }));
}

function detailBlock(ctx, row, doc) {
  const crumbs = categoriesOf(ctx, row.id).map((c) => ({ id: c.id, name: c.name }));
  // Related products share the doc's category, leave out the product itself and any variants, and
  // stop at six.
  const related = ctx.store
    .all(
      `SELECT p.* FROM products p JOIN product_categories pc ON pc.product_id = p.id
       WHERE pc.category_id = ? AND p.id <> ? AND p.parent_id IS NULL ORDER BY p.id LIMIT 6`,
      doc.category ?? 0,
      row.id,
    )
    .map((p) => productJson(ctx, p));
  // The keys set to null here are filled in below only when the product's type or doc calls for
  // them, so the response has the same keys for every product.
  const block = {
    description: doc.description,
    short_description: doc.short_description,
    ingredients: doc.ingredients,
    how_to_use: doc.how_to_use,
    manufacturer: doc.manufacturer,
    media_gallery: [
      {
        media_type: 'image',
        label: row.name_id,
        types: ['image', 'small_image', 'thumbnail'],
        url: `${ctx.base}/media/catalog/product/${row.id}.png`,
        video_content: null,
      },
    ],
    configurable_info: null,
    bundle_product_options: null,
    gift_card_product_info: null,
    customizable_options: null,
    breadcrumbs: crumbs,
    product_url: `${ctx.base}/product/${row.id}.html`,
    related_products: related,
    highlight_promotion: { top_banner: [], after_banner: [], product_label: [] },
    // "cs": the product can be bought in the app, so its page offers the cart.
    visibility: doc.visibility ?? 'cs',
    bpom_no: doc.bpom_no ?? null,
  };
  // Stored bundle_groups give the customer a choice in each group. Without them, the flat bundle
  // list becomes one required group whose items are all preselected with fixed quantities. Its
  // link ids are positions counted after missing products are dropped, so they run from 1 without
  // gaps.
  if (row.type === 'bundle' && doc.bundle_groups) {
    block.bundle_product_options = bundleGroups(ctx, doc.bundle_groups);
  } else if (row.type === 'bundle') {
    block.bundle_product_options = [
      {
        option_id: '1',
        title: ctx.lang === 'en' ? 'Set contents' : 'Isi paket',
        required: true,
        type: 'checkbox',
        product_links: (doc.bundle ?? [])
          .map((id) => ctx.store.get('SELECT * FROM products WHERE id = ?', id))
          .filter(Boolean)
          .map((p, i) => ({
            id: i + 1,
            product: productJson(ctx, p),
            is_default: true,
            price: 0,
            price_type: 'fixed',
            qty: 1,
            can_change_qty: false,
          })),
      },
    ];
  }
  if (row.type === 'mpgiftcard') {
    block.gift_card_product_info = {
      amounts: (doc.amounts ?? []).map((a, i) => ({
        record_id: i + 1,
        amount: a,
        price: a,
        unique_id: `amount_${i + 1}`,
      })),
      delivery_methods: [
        {
          key: 1,
          label: 'Email',
          fields: [{ type: 'text', label: 'Email', name: 'email', place_holder: 'email@contoh.id', required: true }],
        },
      ],
      templates: [
        {
          id: 1,
          name: 'classic',
          title: 'Klasik',
          fields: [],
          images: [{ url: `${ctx.base}/media/catalog/product/${row.id}.png`, alt: 'Klasik', file: `${row.id}.png` }],
        },
      ],
    };
  }
  if (doc.customizable?.options) {
    block.customizable_options = doc.customizable.options.map((o) => ({
      ...o,
      values: o.values ? o.values.map((v) => ({ ...v, image: abs(ctx, v.image) })) : null,
    }));
  }
  // Must run after the gift card block above, whose defaults it extends. Fields from the doc win
  // over those defaults, and templates comes last so that the absolute image addresses replace the
  // doc's raw paths.
  if (doc.gift_card && block.gift_card_product_info) {
    const templates = doc.gift_card.templates.map((t) => ({
      ...t,
      images: t.images.map((i) => ({ ...i, url: abs(ctx, i.url) })),
    }));
    block.gift_card_product_info = { ...block.gift_card_product_info, ...doc.gift_card, templates };
  }
  return block;
}

/**
 * Prefixes the base address to paths that start with a slash; null, empty and already absolute
 * values come back unchanged.
 */
function abs(ctx, path) {
  return path && path.startsWith('/') ? `${ctx.base}${path}` : path;
}

module.exports = { ok, productJson, finalPrice, groupOf };
