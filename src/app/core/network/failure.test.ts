/*
 * Checks Failure as a value: equality by class, status and message, and its printed, map and JSON
 * forms.
 */
import { Failure } from './failure';

describe('Failure', () => {
  // In the last row Failure.of turns both nulls into undefined, which strict equality then matches
  // with the omitted arguments of the first.
  it.each([
    [new Failure(401, 'x'), new Failure(401, 'x'), true],
    [new Failure(401, 'x'), new Failure(undefined, 'x'), false],
    [new Failure(401, 'x'), new Failure(401, 'y'), false],
    [new Failure(), Failure.of({ status: null, message: null }), true],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('is not equal to a look-alike object', () => {
    expect(new Failure(1, 'a').equals({ status: 1, message: 'a' })).toBe(false);
  });

  it('prints absent fields as null and keeps them out of its map', () => {
    const f = new Failure(99);
    expect(String(f)).toBe('Failure(status: 99, message: null)');
    expect(f.toMap()).toEqual({ status: 99 });
    expect(new Failure(404, 'Not "found"').toJson()).toBe('{"status":404,"message":"Not \\"found\\""}');
  });
});
