import { valueEnum } from '@/app/core/value_type/value_enum';
import { bool, dateTime, double, enumeration, int, listOf, text, untyped } from '@/app/core/value_type/value_kind';
import {
  field,
  nested,
  requestType,
  valueType,
  type ValueOf,
  type ValueTypeRef,
} from '@/app/core/value_type/value_type';

// The value types the engine's test files share: one of each kind of field, and the shapes that nest.

export const Status = valueEnum('OrderStatus', {
  pending: 'pending',
  processing: 'processing',
  canceled: 'canceled',
  closed: 'closed',
  complete: 'complete',
  pending_payment: 'pending_payment',
});

export const Tag = valueType('Tag', {
  id: field('id', int),
  name: field('name', text),
});

// Same fields as Tag: never equal to it.
export const Label = valueType('Label', {
  id: field('id', int),
  name: field('name', text),
});

export const Item = valueType('Item', {
  id: field('id', int),
  sku: field('sku', text).required(),
  stock: field('stock', int).withDefault(0),
  rating: field('rating', double).withDefault(0),
  price: field('final_price', double),
  active: field('is_active', bool),
  tags: field('tags', listOf(text)),
  when: field('when', dateTime),
  status: field('status', enumeration(Status)),
  tag: field(
    'tag',
    nested(() => Tag),
  ),
  children: field('children', listOf(nested(() => Tag))),
  extra: field('extra', untyped),
  salableQty: field('salable_qty', int).printedAs('salableQty'),
});

export const Outer = valueType('Outer', {
  items: field('items', listOf(nested(() => Item))),
  first: field(
    'first',
    nested(() => Item),
  ),
});

export const ReqLogin = requestType('ReqLogin', {
  username: field('username', text).required(),
  password: field('password', text).required().secret(),
  note: field('note', text).omitWhenAbsent(),
});

// A type that nests itself: the annotated thunk and the interface let TypeScript resolve it.
export const TreeNode = valueType('TreeNode', {
  name: field('name', text).required(),
  children: field('children', listOf(nested((): ValueTypeRef<TreeNode> => TreeNode))),
});
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TreeNode extends ValueOf<typeof TreeNode> {}
