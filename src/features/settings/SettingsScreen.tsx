/*
 * Shows two radio groups, one for location-based notifications and one for what the map's fire
 * danger rating follows. The checked marks come from the values that the two settings hooks
 * return, and a press goes back through their setters, so the screen keeps no state of its own.
 * Choosing the current location takes an extra step: the permission is checked, and if need be
 * requested, before the setting changes.
 */
import { useCallback, type ReactNode } from 'react';

import { showAlert } from '@/services/api';
import { BRAND_APP_NAME } from '@/foundation/edition';
import { getLocationPermission, requestLocationPermission } from '@/foundation/platform';
import { useRemoteConfig } from '@/services/remote-config';
import { Box, Heading, ScreenContainer, ScrollView, Text } from '@/design/ui';

import { FdrMapDisplaySetting } from './localSettingsStore';
import { Option } from './Option';
import { useFdrMapSetting } from './useFdrMapSetting';
import { useSetBackgroundLocationSetting } from './useSetBackgroundLocationSetting';

function Section({
  heading,
  description,
  groupLabel,
  children,
}: {
  heading: string;
  description: string;
  groupLabel: string;
  children: ReactNode;
}) {
  return (
    <Box direction="column" gap="small" background="surface" padding="large">
      <Heading>{heading}</Heading>
      <Text>{description}</Text>
      <Box accessibilityRole="radiogroup" accessibilityLabel={groupLabel}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Stands in for the answer when a permission call rejects, so a failure is handled like a refusal.
 */
const denied = { granted: false };

/**
 * Reads the current permission first and asks only when it is not granted, so a user who has
 * already agreed sees no new request.
 */
async function hasLocationPermission(): Promise<boolean> {
  const current = await getLocationPermission().catch(() => denied);
  if (current.granted) return true;
  return (await requestLocationPermission().catch(() => denied)).granted;
}

/** The phone's own settings: location-based notifications and what the map's rating follows. */
export function SettingsScreen() {
  // The flag hides the section only. The hook below still runs while it is off, because hooks must
  // be called in the same order on each render, and its effects do not depend on the section being
  // visible.
  const showLocationSection = useRemoteConfig('feature_fire_danger_ratings_location_tracking');
  const { locationBasedNotification, setLocationBasedNotification } =
    useSetBackgroundLocationSetting();
  const { fdrMapDisplaySetting, setFdrMapDisplaySetting } = useFdrMapSetting();

  // The setting changes only after the permission is confirmed, so the check mark does not move
  // while the user is being asked. A refusal leaves the previous choice in place and explains why
  // in an alert.
  const chooseCurrentLocation = useCallback(async () => {
    if (await hasLocationPermission()) {
      setFdrMapDisplaySetting(FdrMapDisplaySetting.LOCATION);
      return;
    }
    showAlert({
      title: `${BRAND_APP_NAME} requires access to your location`,
      message: 'Please check your device settings to ensure the App has access to your location.',
      text: 'OK',
      style: 'default',
    });
  }, [setFdrMapDisplaySetting]);

  // The two notification options compare with true, so an undefined value shows as "Do Not Track
  // My Location" and exactly one of them is checked. The map options compare with their own
  // values, so neither is checked while that setting is undefined. `void` marks the promises whose
  // results the press handlers do not wait for.
  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted" focusable>
        <Box direction="column" gap="large" paddingY="large">
          {showLocationSection ? (
            <Section
              heading="Location Based Notifications"
              description="We can notify you daily of Fire Danger Ratings at your location."
              groupLabel="Location Based Notification Display Options"
            >
              <Option
                label="Send Location Based Notifications"
                checked={locationBasedNotification === true}
                onPress={() => void setLocationBasedNotification(true)}
              />
              <Option
                label="Do Not Track My Location"
                checked={locationBasedNotification !== true}
                onPress={() => void setLocationBasedNotification(false)}
              />
            </Section>
          ) : null}
          <Section
            heading="Fire Danger Ratings"
            description="Choose how Fire Danger Ratings are displayed on the Map Screen. You can either show the Fire Danger Rating for your current location, or for the position of the Map."
            groupLabel="Fire Danger Ratings Map Display Options"
          >
            <Option
              label="Show For Current Location"
              checked={fdrMapDisplaySetting === FdrMapDisplaySetting.LOCATION}
              onPress={() => void chooseCurrentLocation()}
            />
            <Option
              label="Show For Map Position"
              checked={fdrMapDisplaySetting === FdrMapDisplaySetting.MAP}
              onPress={() => setFdrMapDisplaySetting(FdrMapDisplaySetting.MAP)}
            />
          </Section>
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}
