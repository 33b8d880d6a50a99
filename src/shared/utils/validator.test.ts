/*
 * Checks the presence tests, the password and e-mail rules, and the form validators built on them.
 * The rules are first tried alone as plain true or false, then through the validators, where a
 * failure becomes a translated error text and undefined means valid. The expected errors are
 * spelled out in English, so the locale must be set before the tests run.
 */
import { setLocale } from '@/app/core/i18n/translator';

import { ExtStringValidation, ExtValidation, Validator, isEmail, validatePassword } from './validator';

beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('presence of optional texts', () => {
  // The word "null" is where the tests part: isNullOrEmpty takes it as a text, isEmptyOrNull as
  // absent, and validateString blanks it. The match is exact, so "Null" is kept, and so is a lone
  // blank.
  it.each([
    // text, isNullOrEmpty, isEmptyOrNull, validateString
    [undefined, true, true, ''],
    [null, true, true, ''],
    ['', true, true, ''],
    ['null', false, true, ''],
    ['Null', false, false, 'Null'],
    [' ', false, false, ' '],
    ['https://x.test', false, false, 'https://x.test'],
  ])('%p', (text, nullOrEmpty, emptyOrNull, validated) => {
    expect(ExtStringValidation.isNullOrEmpty(text)).toBe(nullOrEmpty);
    expect(ExtStringValidation.isNotNullOrEmpty(text)).toBe(!nullOrEmpty);
    expect(ExtStringValidation.isEmptyOrNull(text)).toBe(emptyOrNull);
    expect(ExtStringValidation.validateString(text)).toBe(validated);
  });
});

describe('presence of any value', () => {
  // Zero, false and an object without keys count as values; emptiness is tested only for absent
  // values, texts and lists.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, false],
    [false, false],
    [{}, false],
    [[1], false],
    ['a', false],
  ])('%p is empty: %p', (value, empty) => {
    expect(ExtValidation.isNullOrEmpty(value)).toBe(empty);
    expect(ExtValidation.isNotNullOrEmpty(value)).toBe(!empty);
  });

  it.each([
    ['/product/123', true],
    ['brand-9', true],
    ['no digits here', false],
    ['', false],
  ])('isContainsNumeric(%s) is %p', (text, expected) => {
    expect(ExtValidation.isContainsNumeric(text)).toBe(expected);
  });
});

describe('password rule', () => {
  // "Abcdef1!" sits on the lower limit with exactly eight characters; "Ab1!x" has all four classes
  // but only five characters.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdef1!', true],
    ['Abcdefg1', false], // no symbol
    ['abcdefg1!', false], // no capital
    ['ABCDEFG1!', false], // no small letter
    ['Abcdefgh!', false], // no digit
    ['Ab1!x', false], // too short
    ['Abcdefg1€', false], // the euro sign is not one of the symbols
    ['Ábcdefg1!', false], // an accented capital is no capital
    ['Abcd\nefg1!', false], // a line break
    ['Abcdefg1`', true],
    ['Abcdefg1[', true],
    ['Abcdefg1-', true],
    ['Abcdefg1 ', false], // a blank is no symbol
  ])('%j is accepted: %p', (text, ok) => {
    expect(validatePassword(text)).toBe(ok);
  });

  // "Abcdefg1" alone is refused for want of a symbol, so each pass here is owed to the one
  // appended.
  it.each([...'~!@#$%^&*()_+`{}|<>?;:./,=-[]'])('accepts the symbol %s', (symbol) => {
    expect(validatePassword(`Abcdefg1${symbol}`)).toBe(true);
  });
});

describe('e-mail rule', () => {
  it.each([
    ['name@shop.id', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@shop.id', true],
    ['name@[10.0.0.1]', true],
    ['name@shop.c', false],
    ['name@shop', false],
    ['name@@shop.id', false],
    ['first..last@shop.id', false],
    ['name @shop.id', false],
    ['@shop.id', false],
    ['name@shop.id ', false],
  ])('%s is an address: %p', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

describe('form validators', () => {
  // Emptiness is tested before the format, so an empty e-mail or password gets "Must be filled". A
  // single blank passes validateEmpty because nothing is trimmed.
  it.each([
    ['validateEmpty', '', 'Must be filled'],
    ['validateEmpty', ' ', undefined],
    ['validateEmpty', 'x', undefined],
    ['validateEmail', '', 'Must be filled'],
    ['validateEmail', 'name@shop', 'The email you entered is invalid'],
    ['validateEmail', 'name@shop.id', undefined],
    ['validatePassword', '', 'Must be filled'],
    [
      'validatePassword',
      'abc',
      'Password must consist of lowercase letters (a-z), uppercase letters (A-Z), numbers (0-9), and special characters (!@#$%)',
    ],
    ['validatePassword', 'Abcdefg1!', undefined],
  ] as const)('%s(%j) gives %p', (validator, text, error) => {
    expect(Validator[validator](text)).toBe(error);
  });

  it('treats an absent text as empty', () => {
    expect(Validator.validateEmpty(undefined)).toBe('Must be filled');
    expect(Validator.validateEmail(null)).toBe('Must be filled');
  });

  // Only the repeated text is tested for emptiness: a filled repeat against an empty password is
  // reported as a mismatch.
  it.each([
    ['', 'Secret1!', 'Must be filled'],
    ['secret1!', 'Secret1!', 'Confirm password must be the same as password'],
    ['Secret1!', 'Secret1!', undefined],
    ['Secret1!', '', 'Confirm password must be the same as password'],
  ])('validateRePassword(%j, %j) gives %p', (repeated, password, error) => {
    expect(Validator.validateRePassword(repeated, password)).toBe(error);
  });

  it('writes its errors in the app language', () => {
    setLocale({ languageCode: 'id', countryCode: 'ID' });
    try {
      expect(Validator.validateEmpty('')).toBe('Harus diisi');
      expect(Validator.validateEmail('x')).toBe('Email yang kamu masukkan tidak valid');
    } finally {
      // The locale outlives the test, so it is put back even when an expectation throws; otherwise
      // a test run afterwards would get Indonesian errors.
      setLocale({ languageCode: 'en', countryCode: 'US' });
    }
  });
});
