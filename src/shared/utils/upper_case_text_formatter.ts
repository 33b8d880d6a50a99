import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Code fields: what is typed becomes capitals, the cursor stays where the typing left it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // A few letters grow when capitalised ("ß" → "SS"); the cursor must stay inside the text.
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}
