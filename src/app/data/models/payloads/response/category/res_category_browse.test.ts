/*
 * Checks a type that nests itself, using a stored tree and one node built by hand. A branch
 * decodes by the same rules as the root, so a leaf can make the round trip alone, and an error
 * deep down carries the chain of indexes leading to it.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import categoryJson from './fixtures/res_category_browse.json';
import { ResCategoryBrowse } from './res_category_browse';

describeRoundTrips([
  ['ResCategoryBrowse', ResCategoryBrowse, categoryJson],
  ['ResCategoryBrowse (a leaf)', ResCategoryBrowse, categoryJson.children_data[0].children_data[1]],
] as const);

describe('the category tree', () => {
  it('decodes every level as the same type', () => {
    const root = ResCategoryBrowse.fromJson(categoryJson);
    const serum = root.childrenData?.[0].childrenData?.[0];
    expect(serum).toBeInstanceOf(ResCategoryBrowse);
    expect(serum?.childrenData?.[0].name).toBe('Serum Vitamin C');
    expect(serum?.childrenData?.[0].isActive).toBe(false);
  });

  it('keeps absent children absent and [] empty', () => {
    const skincare = ResCategoryBrowse.fromJson(categoryJson).childrenData?.[0];
    // Absent children read as null and an empty list as [], so code that looks for leaves has to
    // accept both.
    expect(skincare?.childrenData?.[1].childrenData).toBeNull();
    expect(skincare?.childrenData?.[0].childrenData?.[0].childrenData).toEqual([]);
  });

  it('prints a node under its JSON keys', () => {
    // create() takes property values directly; those left out print as null.
    expect(ResCategoryBrowse.create({ id: 41, name: 'Perawatan Kulit' }).toString()).toBe(
      'ResCategoryBrowse(id: 41, parent_id: null, name: Perawatan Kulit, is_active: null, position: null, level: null, ' +
        'product_count: null, children_data: null)',
    );
  });

  it('fails the whole tree on a bad node deep down', () => {
    // Copied first, since the import is shared with the other tests.
    const json = JSON.parse(JSON.stringify(categoryJson));
    json.children_data[0].children_data[0].children_data[0].is_active = 1;
    const error = failureOf(() => ResCategoryBrowse.fromJson(json));
    expect([error.kind, error.path]).toEqual([
      'kind',
      'ResCategoryBrowse.children_data[0].children_data[0].children_data[0].is_active',
    ]);
  });
});
