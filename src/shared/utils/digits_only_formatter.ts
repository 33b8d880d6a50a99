import type { TextEditingValue, TextInputFormatter } from '@/shared/utils/text_input_formatter';

/** Number fields (phone, points): an edit that brings anything but digits is refused. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return /^\d*$/.test(newValue.text) ? newValue : oldValue;
  },
};
