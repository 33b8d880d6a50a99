import { tr, translator } from '@/app/core/i18n/translator';
import type { TranslationKey } from '@/generated/app_translation';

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
  promotion: { id: 'Promosi', en: 'Promotion' },
  minPrice: { id: 'Harga terendah', en: 'Lowest price' },
  maxPrice: { id: 'Harga tertinggi', en: 'Highest price' },
  share: { id: 'Bagikan', en: 'Share' },
  openMedia: { id: 'Buka media', en: 'Open media' },
  pictures: { id: 'Gambar', en: 'Pictures' },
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

type ReaderKey = Extract<TranslationKey, `a11y_${string}`>;

/** A reader's text of the translation table with each "!name" token replaced by `values[name]`, literally. */
export function a11yText(key: ReaderKey, values: Readonly<Record<string, string | number>>): string {
  return tr(key).replace(/!([a-z]+)/g, (token: string, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : token,
  );
}

/** A banner's name: "Banner: <its title>", or its place among the others where it has no title. */
export function a11yBanner(title: string | null | undefined, index: number, count: number): string {
  const shown = title?.trim();
  if (shown) return a11yText('a11y_banner', { title: shown });
  return a11yText('a11y_banner_of', { index: index + 1, count });
}
