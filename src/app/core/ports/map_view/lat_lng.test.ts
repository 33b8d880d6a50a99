/*
 * Checks how a point brings its degrees into range and writes them as text, and which coord texts
 * are read at all.
 */
import { LatLng } from './lat_lng';

// Latitude is clamped, so 91 becomes 90; longitude wraps, so -181 becomes 179, and 180 becomes
// -180 because the upper end is excluded.
describe('LatLng', () => {
  it.each([
    [91, 106, 90, 106, '90.0,106.0'],
    [-6.2, -181, -6.2, 179, '-6.2,179.0'],
    [-6.2, 180, -6.2, -180, '-6.2,-180.0'],
    [-6.2, 106.0, -6.2, 106, '-6.2,106.0'],
    [
      -6.172661748694059,
      106.82663781610795,
      -6.172661748694059,
      106.82663781610795,
      '-6.172661748694059,106.82663781610795',
    ],
  ])('(%p, %p) holds (%p, %p) and reads %p', (lat, lng, wantLat, wantLng, text) => {
    const point = new LatLng(lat, lng);
    expect([point.latitude, point.longitude]).toEqual([wantLat, wantLng]);
    expect(point.text).toBe(text);
  });

  it.each([
    ['', null],
    ['a,b', null],
    ['1,2,3', null],
    ['NaN,1', null],
    [',1', null],
    ['-6.2,106.8', '-6.2,106.8'],
  ])('reads the coord %p as %p', (coord, text) => {
    // `?? null` turns the undefined of a rejected text into the null that the table expects.
    expect(LatLng.parse(coord)?.text ?? null).toBe(text);
  });
});
