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
export { hasFdrQueryTarget } from './queries';
export { formatRatingDay } from './formatDate';
export { getFireDangerRatingAdvice } from './advice';
export type { FireDangerRatingAdvice } from './advice';
export { readFdrQueryParam } from './queryParam';
export { FireDangerRatingBadge } from './FireDangerRatingBadge';
export type { FireDangerRatingBadgeProps } from './FireDangerRatingBadge';
export { FireDangerRatingBanner, FireDangerRatingBannerButton } from './FireDangerRatingBanner';
export type {
  FireDangerRatingBannerButtonProps,
  FireDangerRatingBannerProps,
  FireDangerRatingBannerVariant,
} from './FireDangerRatingBanner';
export { FireDangerRatingSkeleton } from './FireDangerRatingSkeleton';
export { WatchZoneFireDangerRating } from './WatchZoneFireDangerRating';
export type { WatchZoneFireDangerRatingProps } from './WatchZoneFireDangerRating';
export { FireDangerRatingScreen, getTotalFireBanPageUrl } from './FireDangerRatingScreen';
