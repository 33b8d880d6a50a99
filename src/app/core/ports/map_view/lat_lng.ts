/** Shortest decimal text that reads back as the same double; an integral value keeps ".0". */
function degreesText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A point in degrees: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // NOTE: only a longitude outside the range goes through the arithmetic, which would
    // otherwise change the last digits of a stored pin.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /** "latitude,longitude", as the "coord" attribute and the geocoding query carry it. */
  get text(): string {
    return `${degreesText(this.latitude)},${degreesText(this.longitude)}`;
  }

  equals(other: LatLng | null | undefined): boolean {
    return !!other && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  /** The point of a "coord" text, or null unless it is exactly two finite numbers. */
  static parse(coord: string | null | undefined): LatLng | null {
    const parts = (coord ?? '').split(',');
    if (parts.length !== 2) return null;
    const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return new LatLng(lat, lng);
  }
}
