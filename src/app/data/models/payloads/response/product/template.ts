/*
 * Describes how a design is decoded from JSON. Every field is optional, so a missing list is null,
 * but a bad element in a list fails the whole design.
 */
import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Field } from './field';
import { Image } from './image';

/** One gift-card design with its text inputs and pictures. */
export const Template = valueType('Template', {
  id: field('id', int),
  name: field('name', text),
  title: field('title', text),
  fields: field('fields', listOf(nested(() => Field))),
  images: field('images', listOf(nested(() => Image))),
});

export type Template = ValueOf<typeof Template>;
