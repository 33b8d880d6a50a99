import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * Gift codes ("xxxx-xxxx-xxxx"): puts the separator in while the code is typed and refuses
 * a code longer than the mask.
 */
export class GiftCodeFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = newValue.text;
    const old = oldValue.text;
    if (next.length === 0 || next.length <= old.length) return newValue;
    if (next.length > this.mask.length) return oldValue;
    if (next.length === this.mask.length) return newValue;
    // NOTE: only one character typed at the end gets the separator before it; an insertion
    // inside the code or a paste is kept as it is, never rebuilt from the old text.
    const typedAtEnd = next.length === old.length + 1 && next.startsWith(old);
    if (typedAtEnd && this.mask[next.length - 1] === this.separator) {
      return {
        text: old + this.separator + next[next.length - 1],
        selection: collapsedAt(newValue.selection.end + 1),
      };
    }
    return newValue;
  }
}
