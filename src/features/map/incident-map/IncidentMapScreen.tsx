/*
 * Draws the incident map to fill the screen and ties its data to focus. Mounting asks once for the
 * device position, a later return to the screen reloads the incidents and invalidates the location
 * ratings, and a screen reader turned on while the screen has focus leads to the incident list.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { useInvalidateListFdrsQueries } from '@/features/fire-danger-ratings';
import { useIncidents } from '@/features/incidents';
import { usePositionStore } from '@/features/map';
import { ScreenContainer } from '@/design/ui';
import { useRefreshOnFocus } from '@/services/utils';

import { IncidentMap } from './IncidentMap';

/** Sends screen-reader users to the incident list when they turn the reader on over the map. */
function useScreenReaderGoesToList() {
  const router = useRouter();
  // A ref, not state: the listener reads the current focus when the event arrives, without a new
  // render or subscription on each focus change.
  const isFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      return () => {
        isFocused.current = false;
      };
    }, []),
  );
  useEffect(() => {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (isOn) => {
      if (isOn && isFocused.current) router.push('/(app)/incidents/list');
    });
    return () => subscription?.remove();
  }, [router]);
}

/** The Map tab. */
export function IncidentMapScreen() {
  const { loadIncidents } = useIncidents();
  const invalidateLocationRatings = useInvalidateListFdrsQueries('location');

  // Going through getState calls the action without subscribing the screen to position changes. A
  // rejection is only logged, so the map still shows.
  useEffect(() => {
    usePositionStore
      .getState()
      .updatePosition()
      .catch((error: unknown) => console.log('Failed to update the device position', error));
  }, []);

  useRefreshOnFocus(() => {
    void invalidateLocationRatings();
    void loadIncidents();
  });

  useScreenReaderGoesToList();

  return (
    <ScreenContainer>
      <IncidentMap style={styles.map} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
