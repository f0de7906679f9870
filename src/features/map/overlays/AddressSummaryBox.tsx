import type { Ref } from 'react';
import { Platform, type AccessibilityRole, type View } from 'react-native';

import { ActivityIndicator, Box, Text, useFontScale, useTheme } from '@/design/ui';

import type { AddressSummary } from '../geocoding';

// The browser joins the two lines' texts without a gap, so that the visible text no longer matches
// the spoken label; a trailing space keeps the words apart.
const LINE_BREAK_TEXT = Platform.OS === 'web' ? ' ' : null;

export type AddressSummaryBoxProps = {
  address?: AddressSummary;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  ref?: Ref<View>;
};

export function addressSummaryAccessibilityLabel(
  address: AddressSummary | undefined,
  label?: string,
): string {
  if (!address) return 'Loading address';
  return [label, address.line1, address.line2].filter(Boolean).join('. ');
}

/** A place's two address lines, read by the screen reader as one element. */
export function AddressSummaryBox({
  address,
  accessibilityLabel,
  accessibilityRole,
  ref,
}: AddressSummaryBoxProps) {
  const theme = useTheme();
  const minHeight = useFontScale() * theme.sizing.large;
  return (
    <Box
      ref={ref}
      background="surface"
      justify="center"
      style={{ minHeight }}
      accessible
      accessibilityRole={accessibilityRole}
      accessibilityLabel={addressSummaryAccessibilityLabel(address, accessibilityLabel)}
    >
      {address ? (
        <>
          <Text size="large" weight="medium" numberOfLines={1} ellipsizeMode="tail">
            {address.line1}
            {LINE_BREAK_TEXT}
          </Text>
          <Text tone="muted" weight="medium" numberOfLines={1} ellipsizeMode="tail">
            {address.line2}
          </Text>
        </>
      ) : (
        <ActivityIndicator size="small" />
      )}
    </Box>
  );
}
