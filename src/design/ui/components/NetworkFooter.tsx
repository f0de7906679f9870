/*
 * Shows a warning strip while the network hook reports offline and renders nothing otherwise, so
 * the strip takes no space when online.
 */
import { Box } from '../layout';
import { useIsOnline } from './network';
import { SafeAreaBox, type Edge } from './SafeAreaBox';
import { Text } from './Text';

/**
 * One shared array, so the default stays the same reference between renders.
 */
const NO_EDGES: readonly Edge[] = [];

/** The "No internet connection" strip, drawn only while offline. */
export function NetworkFooter({ edges = NO_EDGES }: { edges?: readonly Edge[] }) {
  const { isOnline } = useIsOnline();
  if (isOnline) return null;
  return (
    <SafeAreaBox edges={edges}>
      <Box
        direction="row"
        paddingX="gutter"
        paddingY="small"
        background="critical"
        align="center"
        justify="center"
        accessibilityLiveRegion="polite"
      >
        <Text size="small" tone="inverted">
          No internet connection
        </Text>
      </Box>
    </SafeAreaBox>
  );
}
