import { deserializeParam } from '@/services/api';

import type { FdrQuery, Position } from './types';

const isFinitePosition = (value: unknown): value is Position =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n));

const isRing = (value: unknown): value is Position[] =>
  Array.isArray(value) && value.length >= 3 && value.every(isFinitePosition);

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

/**
 * The rating screen's `query` parameter. It can come from a link or a push, so anything but a
 * list of fire-area ids, a finite point or a finite polygon counts as no query.
 */
export function readFdrQueryParam(parameter: string | string[] | undefined): FdrQuery | undefined {
  const value = deserializeParam<Record<string, unknown>>(parameter);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { fireAreaIds, point, polygon } = value;
  if (fireAreaIds !== undefined) return isIdList(fireAreaIds) ? { fireAreaIds } : undefined;
  if (point !== undefined) return isFinitePosition(point) ? { point } : undefined;
  if (polygon !== undefined) return isRing(polygon) ? { polygon } : undefined;
  return undefined;
}
