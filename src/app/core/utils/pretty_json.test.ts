/*
 * Pins the exact text, line breaks and indentation included, that the formatter gives for nested,
 * scalar and empty values, with undefined written as null.
 */
import { toPrettyJSONString } from './pretty_json';

describe('toPrettyJSONString', () => {
  it('indents a map by two blanks per level', () => {
    expect(toPrettyJSONString({ a: 1, b: { c: [true, null] } })).toBe(
      '{\n  "a": 1,\n  "b": {\n    "c": [\n      true,\n      null\n    ]\n  }\n}',
    );
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['text', '"text"'],
    [12.5, '12.5'],
    [[], '[]'],
  ])('writes %p as %s', (value, text) => {
    expect(toPrettyJSONString(value)).toBe(text);
  });
});
