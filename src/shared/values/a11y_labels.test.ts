import { setLocale } from '@/app/core/i18n/translator';

import { productA11yLabel } from './a11y_labels';

describe('the spoken name of a product', () => {
  const full = {
    brand: 'Lumora',
    name: 'Serum Mawar 30 ml',
    price: 'Rp 150.000',
    struckPrice: 'Rp 200.000',
    discount: '25%',
    rating: 4.46,
    stock: 'Out of stock',
    quantity: 2,
  };

  it.each([
    [
      'en',
      full,
      'Lumora, Serum Mawar 30 ml, Rp 150.000, was Rp 200.000, discount 25%, rated 4.5 of 5, Out of stock, quantity 2',
    ],
    [
      'id',
      full,
      'Lumora, Serum Mawar 30 ml, Rp 150.000, sebelumnya Rp 200.000, diskon 25%, rating 4,5 dari 5, Out of stock, jumlah 2',
    ],
    // what the card does not show is not said: no brand, no rating yet, no discount
    ['en', { brand: ' ', name: 'Serum', price: 'Rp 1', rating: 0, discount: null }, 'Serum, Rp 1'],
    ['en', { name: 'Serum', rating: Number.NaN, quantity: 0 }, 'Serum, quantity 0'],
  ] as const)('in %s: %j reads "%s"', (languageCode, parts, spoken) => {
    setLocale({ languageCode, countryCode: languageCode === 'en' ? 'US' : 'ID' });
    expect(productA11yLabel(parts)).toBe(spoken);
  });
});
