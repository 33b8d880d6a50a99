import { translator } from '@/app/core/i18n/translator';

// Names screen readers announce for the picker's icon-only controls.
const LABELS = {
  capture: { id: 'Ambil foto', en: 'Take photo' },
  flashOn: { id: 'Nyalakan lampu', en: 'Turn light on' },
  flashOff: { id: 'Matikan lampu', en: 'Turn light off' },
  flip: { id: 'Ganti kamera', en: 'Switch camera' },
  remove: { id: 'Hapus foto', en: 'Remove photo' },
  chooseAlbum: { id: 'Pilih album', en: 'Choose album' },
  photo: { id: 'Foto', en: 'Photo' },
} as const;

export function pickerLabel(label: keyof typeof LABELS): string {
  return LABELS[label][translator.currentLocale?.languageCode === 'en' ? 'en' : 'id'];
}

/** Fixed Indonesian texts of the picker, shown as written. */
export const NO_CAMERA_TEXT = 'Kamera tidak tersedia di perangkat ini';
export const pickMaxText = (maxPick: number) => `Pilih maksimal ${maxPick}`;
