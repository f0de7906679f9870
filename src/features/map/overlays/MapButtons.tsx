/*
 * Draws the floating buttons over the map and handles their presses: three open another screen,
 * and one moves the camera to the device position. The layer's lower edge is an animated value
 * that follows bottomOffset, so the buttons rise and sink as the caller changes it. The map itself
 * is reached only through mapRef, at the moment a position has arrived.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { InfoIcon, LayersIcon, ListIcon, NavigationIcon } from '@/design/icons';
import { DEFAULT_MAP_ZOOM_FACTOR } from '@/features/incidents';
import { FloatingActionButton, useTheme } from '@/design/ui';

import type { MapViewRef } from '@/foundation/map-view/types';
import { usePositionStore } from '../positionStore';
import { SELECTED_ADDRESS_ANIMATION_DURATION } from './constants';

export type MapButtonsProps = {
  mapRef: RefObject<MapViewRef | null>;
  bottomOffset: number;
};

/**
 * With top, left and right fixed, the animated bottom sets the height of the layer, and flex-end
 * keeps the buttons at its lower edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The prop form of pointerEvents: the style form does not let touches through on the web.
  fill: { flex: 1, justifyContent: 'flex-end' },
  column: { alignItems: 'flex-end' },
  centred: { alignItems: 'center' },
});

/** The map's floating buttons, in a layer that lets touches through between them. */
export function MapButtons({ mapRef, bottomOffset }: MapButtonsProps) {
  const router = useRouter();
  const theme = useTheme();
  const updatePosition = usePositionStore((state) => state.updatePosition);
  const [isLocating, setIsLocating] = useState(false);
  // The initializer makes one Animated.Value for the life of the component. It starts at the first
  // offset, so the buttons do not slide in when they first appear.
  const [bottom] = useState(() => new Animated.Value(bottomOffset));

  // Each new offset, lower or higher, is reached in a timed move.
  useEffect(() => {
    // The native driver cannot animate layout properties such as bottom, so this runs in
    // JavaScript.
    const animation = Animated.timing(bottom, {
      toValue: bottomOffset,
      duration: SELECTED_ADDRESS_ANIMATION_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, and the next move starts from there. If the offset
    // goes from 0 to 200 and returns to 0 when the value is at 120, the buttons sink from 120
    // without a jump.
    return () => animation.stop();
  }, [bottom, bottomOffset]);

  const goToLocation = async () => {
    setIsLocating(true);
    try {
      const { position } = await updatePosition();
      // The map may have gone while the position was awaited, so the ref is read only now. Without
      // a position the camera stays where it is.
      if (position && mapRef.current) {
        // Heading 0 turns the map north up again, also after the user has rotated it.
        mapRef.current.animateCamera({
          center: position,
          heading: 0,
          zoom: DEFAULT_MAP_ZOOM_FACTOR,
        });
      }
    } catch (error) {
      console.log('Could not go to the device position', error);
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy when updatePosition
      // throws.
      setIsLocating(false);
    }
  };

  // Each nested container repeats box-none; one without it would catch the touches meant for the
  // map across its whole area.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { bottom, paddingHorizontal: theme.spacing.gutter }]}
      testID="map-buttons"
    >
      <View style={styles.fill} pointerEvents="box-none">
        <View
          style={[styles.column, { gap: theme.spacing.large, paddingBottom: theme.spacing.large }]}
          pointerEvents="box-none"
        >
          <FloatingActionButton
            icon={LayersIcon}
            tone="neutral"
            accessibilityLabel="Go to map layer"
            onPress={() => router.push('/(app)/(modals)/map-type')}
          />
          <FloatingActionButton
            icon={InfoIcon}
            tone="neutral"
            accessibilityLabel="Go to map information"
            onPress={() => router.push('/(app)/(modals)/map-information')}
          />
          <FloatingActionButton
            icon={NavigationIcon}
            tone="brandLight"
            size="small"
            accessibilityLabel="Go to location"
            busy={isLocating}
            onPress={goToLocation}
          />
        </View>
        <View style={styles.centred} pointerEvents="box-none">
          <FloatingActionButton
            icon={ListIcon}
            tone="neutral"
            size="small"
            iconSize="xsmall"
            label="View list"
            accessibilityLabel="Go to list of warnings"
            onPress={() => router.push('/(app)/incidents/list')}
          />
        </View>
      </View>
    </Animated.View>
  );
}
