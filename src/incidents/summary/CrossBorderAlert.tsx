/*
 * Shows a short notice for an incident in another state: a heading, the place when it is known,
 * and a link. The page address is looked up from the incident's state on each render, and it
 * decides both whether the link row is drawn and whether a press does anything. A press opens that
 * page in the app's own webview modal, not in an outside browser.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { InfoIcon, PlaceHollowIcon } from '@/icons';
import { inAppParams } from '@/route-params';
import { Box, Heading, Stack, Text, TextLink } from '@/ui';

import { getCrossBorderPageUrl } from '../statePages';
import type { Incident } from '../types';

export type CrossBorderAlertProps = { incident: Incident };

const MORE_INFORMATION = 'More information';

/** An incident of another state: where it is, and a link to that state's own incident page. */
export function CrossBorderAlert({ incident }: CrossBorderAlertProps) {
  const router = useRouter();
  const page = getCrossBorderPageUrl(incident.state);
  const openPage = useCallback(() => {
    // Narrows `page` to a real address for the params below; the link itself is drawn only when
    // there is one.
    if (!page) return;
    router.push({
      pathname: '/(app)/(modals)/webview-container',
      params: inAppParams({ uri: page, title: MORE_INFORMATION }),
    });
  }, [page, router]);
  // Anything but a string becomes '', which is falsy, so the whole row goes, icon included.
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
      {/* Only states with a page of their own get the link. */}
      {page ? (
        <Box direction="row" gap="xsmall" align="center">
          <InfoIcon fillTone="muted" size="xxsmall" />
          <Text tone="muted">
            <TextLink accessibilityLabel={MORE_INFORMATION} onPress={openPage}>
              {MORE_INFORMATION}
            </TextLink>
          </Text>
        </Box>
      ) : null}
    </Stack>
  );
}

const styles = { shrink: { flexShrink: 1 } } as const;
