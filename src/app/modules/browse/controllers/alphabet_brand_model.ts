function textHash(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

/** One key of the brand letter index: "#" or a capital letter, active when a group has exactly that title. */
export class AlphabetBrandModel {
  constructor(
    readonly value: string,
    readonly isActive: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AlphabetBrandModel && other.value === this.value && other.isActive === this.isActive;
  }

  get hashCode(): number {
    return textHash(this.value) ^ (this.isActive ? 1231 : 1237);
  }

  toString(): string {
    return `AlphabetBrandModel(value: ${this.value}, isActive: ${this.isActive})`;
  }
}
