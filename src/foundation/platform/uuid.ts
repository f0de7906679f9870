import type { UuidContract } from './uuid.types';

// The browser's and node's own generator.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

({ randomUUID }) satisfies UuidContract;
