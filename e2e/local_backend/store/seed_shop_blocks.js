// A third card in the first banner slot that links the sale list (the other two name sections).
function seedShopBlocks(store, { picture }) {
  for (const lang of ['id', 'en']) {
    const row = store.get("SELECT doc FROM content WHERE key = 'free_banner:free_banner_1' AND store = ?", lang);
    if (!row) continue;
    const cards = JSON.parse(row.doc);
    cards.push({
      title: lang === 'id' ? 'Promo Spesial' : 'Special Sale',
      image: picture('/media/banner/free_banner_1_3.png', 250, 360, 160),
      murl: 'sale',
      type: 'Banner',
    });
    store.run(
      "UPDATE content SET doc = ? WHERE key = 'free_banner:free_banner_1' AND store = ?",
      JSON.stringify(cards),
      lang,
    );
  }
}

module.exports = { seedShopBlocks };
