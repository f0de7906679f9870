export interface UuidContract {
  /** A random (version 4) UUID text. */
  randomUUID: () => string;
}
