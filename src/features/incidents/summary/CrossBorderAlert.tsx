import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { InfoIcon, PlaceHollowIcon } from '@/design/icons';
import { inAppParams } from '@/foundation/route-params';
import { Box, Heading, Stack, Text, TextLink, TextLinkLook } from '@/design/ui';

import { getCrossBorderPageUrl } from '../statePages';
import type { Incident } from '../types';

export type CrossBorderAlertProps = {
  incident: Incident;
  /**
   * Draws the link's room only, blank and hidden from the screen reader: for a caller that draws
   * `CrossBorderLink` over it, outside a press target of its own.
   */
  linkRoomOnly?: boolean;
};

const MORE_INFORMATION = 'More information';

/** Whether the incident's state has a page of its own to link to. */
export function hasCrossBorderPage(incident: Incident): boolean {
  return getCrossBorderPageUrl(incident.state) !== undefined;
}

/** The "More information" link to the incident's state page; nothing for a state without one. */
export function CrossBorderLink({ incident }: { incident: Incident }) {
  const router = useRouter();
  const page = getCrossBorderPageUrl(incident.state);
  const openPage = useCallback(() => {
    if (!page) return;
    router.push({
      pathname: '/(app)/(modals)/webview-container',
      params: inAppParams({ uri: page, title: MORE_INFORMATION }),
    });
  }, [page, router]);
  if (!page) return null;
  // Only the link takes touches, so one drawn over a card leaves the rest of the row to the card.
  return (
    <Box direction="row" gap="xsmall" align="center" pointerEvents="box-none">
      <Box pointerEvents="none">
        <InfoIcon fillTone="muted" size="xxsmall" />
      </Box>
      <Text tone="muted">
        <TextLink accessibilityLabel={MORE_INFORMATION} onPress={openPage}>
          {MORE_INFORMATION}
        </TextLink>
      </Text>
    </Box>
  );
}

function LinkRoom({ incident }: { incident: Incident }) {
  if (!hasCrossBorderPage(incident)) return null;
  return (
    <Box direction="row" gap="xsmall" align="center" aria-hidden style={styles.blank}>
      <InfoIcon fillTone="muted" size="xxsmall" />
      <Text tone="muted">
        <TextLinkLook>{MORE_INFORMATION}</TextLinkLook>
      </Text>
    </Box>
  );
}

/** An incident of another state: where it is, and a link to that state's own incident page. */
export function CrossBorderAlert({ incident, linkRoomOnly = false }: CrossBorderAlertProps) {
  const location = typeof incident.location === 'string' ? incident.location : '';

  return (
    <Stack gap="small" testID="cross-border-alert">
      <Heading size="3">Cross-border incident</Heading>
      {location ? (
        <Box direction="row" gap="xsmall" align="center">
          <PlaceHollowIcon strokeTone="muted" size="xxsmall" strokeWidth={2} />
          <Text tone="muted" style={styles.shrink}>
            {location}
          </Text>
        </Box>
      ) : null}
      {linkRoomOnly ? <LinkRoom incident={incident} /> : <CrossBorderLink incident={incident} />}
    </Stack>
  );
}

const styles = { shrink: { flexShrink: 1 }, blank: { opacity: 0 } } as const;
