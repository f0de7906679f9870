/*
 * Draws a fire danger rating as a full-width strip, either as plain information or as a button.
 * The button wraps the plain banner and fills its children slot with a chevron or spinner, so both
 * share one layout. Colours come from useFireDangerRating, which each component calls with the
 * same rating to keep text, icons and background in step.
 */
import type { ReactNode } from 'react';

import { ChevronRightIcon } from '@/design/icons';
import { ActivityIndicator, Box, PressableOpacityBox, Text } from '@/design/ui';

import { RatingLabel } from './FireDangerRatingBadge';
import { useFireDangerRating } from './ratings';

export type FireDangerRatingBannerVariant = 'default' | 'map' | 'location';

/**
 * A variant outside these three, which only untyped data could bring, gets the default caption
 * when the banner looks it up.
 */
const CAPTIONS: Record<FireDangerRatingBannerVariant, string> = {
  default: 'Fire Danger Rating',
  map: 'Fire Danger Rating for Map Area',
  location: 'Fire Danger Rating at your Location',
};

export type FireDangerRatingBannerProps = {
  variant?: FireDangerRatingBannerVariant;
  rating: unknown;
  toban?: boolean;
  /**
   * When given, even as an empty text, it turns the banner into a single accessible element with
   * the summary role. When undefined nothing is added, and the texts inside stay separate for a
   * screen reader.
   */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** A rating on its colour under the caption of its variant; `children` at the right end. */
export function FireDangerRatingBanner({
  variant = 'default',
  rating,
  toban = false,
  accessibilityLabel,
  children,
}: FireDangerRatingBannerProps) {
  const { foreground, background } = useFireDangerRating(rating);
  return (
    <Box
      direction="row"
      justify="space-between"
      align="center"
      gap="medium"
      paddingX="large"
      paddingY="small"
      style={background.style}
      {...(accessibilityLabel !== undefined && {
        accessible: true,
        accessibilityRole: 'summary' as const,
        accessibilityLabel,
      })}
    >
      <Box direction="column" flex={1}>
        <Text tone={foreground.tone}>{CAPTIONS[variant] ?? CAPTIONS.default}</Text>
        <Box direction="row" align="center" gap="small">
          <RatingLabel rating={rating} toban={toban} />
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Children are left out because the button puts its own chevron or spinner there.
 */
export type FireDangerRatingBannerButtonProps = Omit<FireDangerRatingBannerProps, 'children'> & {
  onPress?: () => void;
  busy?: boolean;
};

/** A pressable banner with a chevron, or a spinner while `busy` (when it takes no presses). */
export function FireDangerRatingBannerButton({
  onPress,
  busy = false,
  accessibilityLabel,
  ...banner
}: FireDangerRatingBannerButtonProps) {
  // Needed here as well as in the banner, because the chevron and spinner are created at this
  // level and must match the text tone.
  const { foreground } = useFireDangerRating(banner.rating);
  // The label is taken out of the banner's props and set on the pressable alone. Passed on, it
  // would make the inner banner a second accessible element inside the button.
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      disabled={busy}
      onPress={busy ? undefined : onPress}
    >
      <FireDangerRatingBanner {...banner}>
        {busy ? (
          <ActivityIndicator size="small" tone={foreground.tone} testID="fdr-banner-busy" />
        ) : (
          <ChevronRightIcon fillTone={foreground.tone} />
        )}
      </FireDangerRatingBanner>
    </PressableOpacityBox>
  );
}
