import { TobanIcon } from '@/design/icons';
import { Box, Text } from '@/design/ui';

import { useFireDangerRating } from './ratings';

export type FireDangerRatingBadgeProps = {
  rating: unknown;
  toban?: boolean;
  justify?: 'start' | 'center' | 'end' | 'space-between';
};

/** The ban icon (when a total fire ban is in force) and the upper-case label of a rating. */
export function RatingLabel({ rating, toban }: { rating: unknown; toban?: boolean }) {
  const { label, foreground } = useFireDangerRating(rating);
  return (
    <>
      {toban ? (
        <TobanIcon size="xxsmall" fillTone={foreground.tone} strokeTone={foreground.tone} />
      ) : null}
      <Text size="large" weight="extra" tone={foreground.tone} transform="uppercase">
        {label}
      </Text>
    </>
  );
}

/** A rating's label on its colour. */
export function FireDangerRatingBadge({
  rating,
  toban = false,
  justify = 'start',
}: FireDangerRatingBadgeProps) {
  const { background } = useFireDangerRating(rating);
  return (
    <Box
      direction="row"
      align="center"
      justify={justify}
      gap="small"
      paddingX="medium"
      paddingY="xsmall"
      style={background.style}
    >
      <RatingLabel rating={rating} toban={toban} />
    </Box>
  );
}
