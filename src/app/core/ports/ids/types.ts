export interface IdPort {
  /** A random version-4 UUID in the canonical 36-character form. */
  randomUuid(): string;
}
