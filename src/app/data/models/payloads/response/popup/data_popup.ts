import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { bool, int, text } from '@/app/core/value_type/value_kind';

/** The promotion popup on offer; the popup box keeps a copy and rebuilds it from there. */
export const DataPopup = valueType('DataPopup', {
  // Compared with the id of the popup the box holds.
  id: field('id', int),
  image: field('image', text),
  // The marketing link a tap on the picture opens; a tap does nothing without one.
  murl: field('murl', text),
  // True: the popup offers the toggle not to show it again.
  showDoNotShowAgainButton: field('show_do_not_show_again_button', bool).printedAs('showDoNotShowAgainButton'),
});
export type DataPopup = ValueOf<typeof DataPopup>;
