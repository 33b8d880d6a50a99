export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text and cursor, before or after one edit. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Shapes what the user types: gets the value before and after an edit, returns the one kept. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
