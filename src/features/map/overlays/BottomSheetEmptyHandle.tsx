import { Box } from '@/design/ui';

/** The handle at the top of the map's bottom sheets: an empty strip. */
export function BottomSheetEmptyHandle() {
  return <Box height="xxxsmall" />;
}
