/*
 * Takes each UUID synchronously from expo-crypto on the phone.
 */
import * as Crypto from 'expo-crypto';

import type { UuidContract } from './uuid.types';

export function randomUUID(): string {
  return Crypto.randomUUID();
}

({ randomUUID }) satisfies UuidContract;
