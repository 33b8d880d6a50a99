import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { bool, dateTime, int, text } from '@/app/core/value_type/value_kind';

/**
 * The promotion popup kept in box "popup" (record type id 1): the offered popup's values,
 * whether it is still to be shown, and when that was last decided (local time).
 */
export const PopupBoxModel = valueType('PopupBoxModel', {
  id: field('0', int).printedAs('id'),
  image: field('1', text).printedAs('image'),
  murl: field('2', text).printedAs('murl'),
  showDoNotShowAgainButton: field('3', bool).printedAs('showDoNotShowAgainButton'),
  isShow: field('4', bool).required().printedAs('isShow'),
  createdAt: field('5', dateTime).required().printedAs('createdAt'),
});
export type PopupBoxModel = ValueOf<typeof PopupBoxModel>;

export const POPUP_BOX_TYPE_ID = 1;
