/*
 * Draws a back arrow that returns to the previous route through the router, or nothing when there
 * is no screen to go back to.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type AndroidBackButtonProps = {
  tintColor?: string;
  canGoBack?: boolean;
};

const BACK_ARROW =
  'M20.0156 10.998H7.842L13.453 5.38702L12 3.98438L3.98438 12L12 20.0156L13.4026 18.6129L7.842 13.002H20.0156V10.998Z';

/**
 * Widens the 56 by 56 button's touch area to 80 by 64.
 */
const HIT_SLOP = { left: 20, top: 4, right: 4, bottom: 4 };

/**
 * A 24-wide icon centred in 56 leaves 16 on each side, so the shift of -16 puts the arrow at the
 * button's original left edge.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, left: -16, alignItems: 'center', justifyContent: 'center' },
});

export function AndroidBackIcon({ tintColor }: { tintColor?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={BACK_ARROW} fill={tintColor} />
    </Svg>
  );
}

/** The stack header's back arrow; nothing on the first screen of a stack. */
export function AndroidBackButton({ tintColor, canGoBack }: AndroidBackButtonProps) {
  const router = useRouter();
  // Comes after useRouter because hooks must run on every render. An omitted canGoBack also draws
  // nothing.
  if (!canGoBack) return null;
  return (
    <Pressable
      accessibilityLabel="Back"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={() => router.back()}
    >
      <AndroidBackIcon tintColor={tintColor} />
    </Pressable>
  );
}
