import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One article of a list. Unlike the article answer, no field has a default. */
export const ResDataListBlogLatestNews = valueType('ResDataListBlogLatestNews', {
  id: field('id', int),
  title: field('title', text),
  short_description: field('short_description', text),
  image: field('image', text),
  author: field('author', text),
  /** Held as text; the screens format it. */
  publish_date: field('publish_date', text),
  category_name: field('category_name', text),
});
export type ResDataListBlogLatestNews = ValueOf<typeof ResDataListBlogLatestNews>;
