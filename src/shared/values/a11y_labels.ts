import { translator } from '@/app/core/i18n/translator';

// Names that screen readers announce for icon-only controls. They are not shown on screen, so
// they live here rather than in the translation table, in the same two languages.
const LABELS = {
  back: { id: 'Kembali', en: 'Back' },
  close: { id: 'Tutup', en: 'Close' },
  clear: { id: 'Hapus teks', en: 'Clear text' },
  showPassword: { id: 'Tampilkan kata sandi', en: 'Show password' },
  hidePassword: { id: 'Sembunyikan kata sandi', en: 'Hide password' },
  increase: { id: 'Tambah jumlah', en: 'Increase quantity' },
  decrease: { id: 'Kurangi jumlah', en: 'Decrease quantity' },
  notification: { id: 'Notifikasi', en: 'Notifications' },
  search: { id: 'Cari', en: 'Search' },
  shop: { id: 'Pilih toko', en: 'Choose shop' },
  playVideo: { id: 'Putar video', en: 'Play video' },
  pauseVideo: { id: 'Jeda video', en: 'Pause video' },
  promo: { id: 'Buka promo', en: 'Open promotion' },
  minPrice: { id: 'Harga terendah', en: 'Lowest price' },
  maxPrice: { id: 'Harga tertinggi', en: 'Highest price' },
  share: { id: 'Bagikan', en: 'Share' },
  openMedia: { id: 'Buka media', en: 'Open media' },
  loading: { id: 'Memuat', en: 'Loading' },
  previous: { id: 'Sebelumnya', en: 'Previous' },
  next: { id: 'Berikutnya', en: 'Next' },
  wheel: { id: 'Roda keberuntungan', en: 'Wheel of fortune' },
  spinToWin: { id: 'Putar dan menangkan', en: 'Spin to win' },
  copy: { id: 'Salin', en: 'Copy' },
  changePhoto: { id: 'Ganti foto profil', en: 'Change profile photo' },
  mapPicture: { id: 'Gambar peta', en: 'Map picture' },
  refresh: { id: 'Muat ulang', en: 'Refresh' },
  cart: { id: 'Keranjang', en: 'Cart' },
} as const;

export type A11yLabel = keyof typeof LABELS;

const isEnglish = () => translator.currentLocale?.languageCode === 'en';

export function a11y(label: A11yLabel): string {
  return LABELS[label][isEnglish() ? 'en' : 'id'];
}

/** "cart, 3 items": the cart icon with its badge count. */
export function a11yCart(count: number): string {
  if (isEnglish()) return `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
  return `Keranjang, ${count} barang`;
}

export interface ProductA11yParts {
  name?: string | null;
  brand?: string | null;
  /** The price as shown, e.g. "Rp 150.000". */
  price?: string | null;
  /** The struck-through price before the discount. */
  struckPrice?: string | null;
  /** The discount badge's text, e.g. "25%". */
  discount?: string | null;
  /** Stars out of five; 0 or none says nothing. */
  rating?: number | null;
  /** A stock state as shown ("Out of stock", "Available"). */
  stock?: string | null;
  quantity?: number | null;
}

/**
 * What a product card, a cart line or an order line shows, said in one go: brand, name, price and
 * discount, rating, stock, quantity. One builder, so every list names a product the same way.
 */
export function productA11yLabel(p: ProductA11yParts): string {
  const en = isEnglish();
  const parts: string[] = [];
  const add = (text: string | null | undefined) => {
    const t = text?.trim();
    if (t) parts.push(t);
  };
  add(p.brand);
  add(p.name);
  add(p.price);
  if (p.struckPrice?.trim()) add(`${en ? 'was' : 'sebelumnya'} ${p.struckPrice.trim()}`);
  if (p.discount?.trim()) add(`${en ? 'discount' : 'diskon'} ${p.discount.trim()}`);
  if (p.rating !== null && p.rating !== undefined && Number.isFinite(p.rating) && p.rating > 0) {
    const stars = (Math.round(p.rating * 10) / 10).toString();
    add(en ? `rated ${stars} of 5` : `rating ${stars.replace('.', ',')} dari 5`);
  }
  add(p.stock);
  if (p.quantity !== null && p.quantity !== undefined) add(`${en ? 'quantity' : 'jumlah'} ${p.quantity}`);
  return parts.join(', ');
}
