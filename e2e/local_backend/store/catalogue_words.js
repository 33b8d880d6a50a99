// Made-up brands and product words of the seed catalogue (no real brand names).
const BRANDS = [
  'Kirana Lokal',
  'Lumiwangi',
  'Teratai Jelita',
  'Embun Kala',
  'Bakau Biru',
  'Seruni Skin',
  'Langit Lembut',
  'Pualam Rupa',
  'Mahoni Atelier',
  'Kenanga Studio',
  'Tirta Asri',
  'Nila Nara',
  'Batu Giok',
  'Rempah Rona',
  'Sekar Laut',
  'Pelangi Petang',
  'Kayu Manis Lab',
  'Sutra Sehat',
  'Mentari Mungil',
  'Awan Ayu',
];

// Top categories under the root 2, in the shop's order, with their sub-categories and words.
const CATEGORIES = [
  [
    'FRAGRANCE',
    'Fragrance',
    [
      ['Eau de Parfum', 'Eau de Parfum'],
      ['Body Mist', 'Body Mist'],
    ],
    ['Parfum', 'Body Mist'],
  ],
  [
    'NICHE FRAGRANCE',
    'Niche Fragrance',
    [
      ['Extrait', 'Extrait'],
      ['Minyak Wangi', 'Perfume Oil'],
    ],
    ['Extrait', 'Minyak Wangi'],
  ],
  [
    'SKINCARE',
    'Skincare',
    [
      ['Serum', 'Serum'],
      ['Pelembap', 'Moisturiser'],
      ['Sunscreen', 'Sunscreen'],
      ['Pembersih', 'Cleanser'],
    ],
    ['Serum', 'Pelembap', 'Sunscreen Gel', 'Sabun Cuci Muka', 'Toner', 'Masker Wajah'],
  ],
  [
    'MAKEUP',
    'Makeup',
    [
      ['Bibir', 'Lips'],
      ['Wajah', 'Face'],
      ['Mata', 'Eyes'],
    ],
    ['Lip Tint', 'Cushion', 'Maskara', 'Bedak Padat', 'Lipstik Matte'],
  ],
  [
    'HAIR CARE',
    'Hair Care',
    [
      ['Sampo', 'Shampoo'],
      ['Kondisioner', 'Conditioner'],
    ],
    ['Sampo', 'Kondisioner', 'Minyak Rambut'],
  ],
  [
    'BATH & BODY CARE',
    'Bath & Body Care',
    [
      ['Sabun Mandi', 'Body Wash'],
      ['Losion', 'Body Lotion'],
    ],
    ['Sabun Mandi', 'Losion Tubuh', 'Lulur'],
  ],
  [
    'TOOLS & BRUSHES',
    'Tools & Brushes',
    [
      ['Kuas', 'Brushes'],
      ['Spons', 'Sponges'],
    ],
    ['Kuas Foundation', 'Spons Makeup'],
  ],
  [
    'GIFT & BUNDLE',
    'Gift & Bundle',
    [
      ['Kartu Hadiah', 'Gift Cards'],
      ['Paket Hadiah', 'Gift Sets'],
    ],
    ['Paket Hadiah'],
  ],
  ['SPECIAL BUNDLING', 'Special Bundling', [['Paket Hemat', 'Value Sets']], ['Paket Hemat']],
];

/**
 * One scent is drawn for each simple product and sits between word and size, as in "Serum Melati
 * 30 ml". The draw indexes by list length, so adding, removing or moving an entry changes the
 * names a given seed yields.
 */
const SCENTS = [
  'Melati',
  'Mawar',
  'Kenanga',
  'Cendana',
  'Kopi',
  'Teh Hijau',
  'Jeruk Nipis',
  'Vanila',
  'Kelapa',
  'Delima',
];
/**
 * Pairs of code and label: the code goes into the product's color column and the variation's SKU,
 * the label into the variation's name. Lip products take the first three to five entries, so the
 * order decides which colours they get, and a list shorter than five cuts the largest set.
 */
const COLOURS = [
  ['merah', 'Merah'],
  ['nude', 'Nude'],
  ['coklat', 'Coklat'],
  ['pink', 'Pink'],
  ['coral', 'Coral'],
];
/**
 * Pairs of code and label: "30ml" is stored in the size column, "30 ml" ends the product name.
 */
const SIZES = [
  ['30ml', '30 ml'],
  ['50ml', '50 ml'],
  ['100ml', '100 ml'],
];

/**
 * Picked by remainder for blog authors and review nicknames: with ten names, article 10 gets index
 * 0, "Sari". A change in length reassigns them.
 */
const FIRST_NAMES = ['Sari', 'Dewi', 'Putri', 'Ayu', 'Rina', 'Maya', 'Intan', 'Wulan', 'Nadia', 'Lestari'];

module.exports = { BRANDS, CATEGORIES, SCENTS, COLOURS, SIZES, FIRST_NAMES };
