import { StyleSheet } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

/** The fixed footer of the checkout steps: the total on the left, the step's button on the right. */
export const checkoutFooterStyles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: MainColors.white,
    shadowColor: MainColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  total: { flexShrink: 1, marginRight: 12 },
  amount: { fontWeight: '700', fontSize: 18 },
});
