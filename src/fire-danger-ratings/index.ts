export type { Fdr, FdrQuery, FdrQueryKind, FireDangerRatingValue } from './types';
export {
  FDRS_STALE_TIME,
  getFdrQueryKind,
  getListFdrsQueryKey,
  useInvalidateListFdrsQueries,
  useListFdrsQuery,
} from './queries';
export type { UseListFdrsQueryOptions } from './queries';
export { formatFireDangerRating, useFireDangerRating } from './ratings';
export type { FireDangerRatingPresentation } from './ratings';
export { formatDate, formatRelativeDateTime } from './formatDate';
export { getCurrentTimezone, getPhoneTimeZone, getTimezoneAbbreviation } from './timezone';
export { FireDangerRatingSymbol } from './FireDangerRatingSymbol';
export type { FireDangerRatingSymbolProps } from './FireDangerRatingSymbol';
