/** A small catalogue and profiles for the beauty-profile tests. */
export const CATALOGUE = {
  code: 'OK',
  data: {
    skin_tone: [
      { code: '#F3D7C6', label: 'Fair', value: 'fair' },
      { code: 'F3D7C6', label: 'Fair too', value: 'fair2' },
      { code: 'not-a-colour', label: 'Odd', value: 'odd' },
    ],
    skin_type: [{ label: 'Dry', value: 'dry' }],
    skin_concern: [
      { label: 'Acne', value: 'acne' },
      { label: 'Dullness', value: 'dullness' },
      { label: 'Pores', value: 'pores' },
    ],
    hair_color: [{ code: '', label: 'Other', value: 'other' }],
    hair_type: [{ label: 'Straight', value: 'straight' }],
    hair_condition: [{ label: 'Normal', value: 'normal' }],
    fragrance_preference: [{ label: 'Floral', value: 'floral' }],
    eye_color: [{ code: '#803B2416', label: 'Brown', value: 'brown' }],
  },
};

/**
 * Builds a customer whose custom attributes are the fixed mobile number followed by one entry per
 * given key, in the order of the object's entries. For example, { skin_type: 'dry' } adds {
 * attribute_code: 'skin_type', value: 'dry' } as the second entry. An empty object leaves the
 * mobile number alone, and passing zun_mobile adds a second entry with that code instead of
 * replacing the first. Every call returns a new object, so a test may change its own.
 */
export function profile(attributes: Record<string, string>) {
  return {
    id: 7,
    group_id: 1,
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
    created_in: 'Default Store View',
    email: 'ayu@example.test',
    firstname: 'Ayu',
    lastname: 'Lestari',
    store_id: 1,
    website_id: 1,
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: false },
    addresses: [],
    custom_attributes: [
      { attribute_code: 'zun_mobile', value: '081200000001' },
      ...Object.entries(attributes).map(([attribute_code, value]) => ({ attribute_code, value })),
    ],
  };
}
