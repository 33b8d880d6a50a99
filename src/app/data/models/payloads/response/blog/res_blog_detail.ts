/*
 * Decodes one article and the envelope around it. Within the article, author_id and category_name
 * fall back to 0 and '' when absent or null, while the other fields stay null, so 0 can mean that
 * no author id was sent. Property names equal the JSON keys.
 */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One blog article. */
export const ResDataBlogDetail = valueType('ResDataBlogDetail', {
  id: field('id', int),
  title: field('title', text),
  short_description: field('short_description', text),
  image: field('image', text),
  author: field('author', text),
  author_id: field('author_id', int).withDefault(0),
  /** Held as text; the screens format it. */
  publish_date: field('publish_date', text),
  /** HTML. */
  content: field('content', text),
  category_name: field('category_name', text).withDefault(''),
});
export type ResDataBlogDetail = ValueOf<typeof ResDataBlogDetail>;

/** The article answer: data, code, message. */
export const ResBlogDetail = valueType('ResBlogDetail', {
  data: field(
    'data',
    nested(() => ResDataBlogDetail),
  ),
  code: field('code', text),
  message: field('message', text),
});
export type ResBlogDetail = ValueOf<typeof ResBlogDetail>;
