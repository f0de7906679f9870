/*
 * Draws a watch zone as a translucent circle with a badge at its centre. The badge marker does not
 * track view changes, so it is refreshed by being mounted anew: a counter in its key rises after
 * the first draw and after each change of user. The circle has no such key and stays mounted.
 */
import { useEffect, useState } from 'react';

import { WatchzoneBlueBadgeIcon } from '@/design/badges';
import { useTheme } from '@/design/ui';
import { useUser } from '@/services/user';

import { MapCircle } from '@/foundation/map-view/MapView';
import type { LatLng } from '@/foundation/map-view/types';
import { Marker } from './Marker';

const CENTRE = { x: 0.5, y: 0.5 };

export type WatchZoneMarkerProps = {
  coordinates: LatLng;
  radius: number;
  identifier: string;
  name?: string;
  onMarkerPress?: () => void;
};

/** Counts the captures of the badge: one just after the first draw, then one per user change. */
function useBadgeGeneration(): number {
  // Compared by identity, so a new user object with equal contents also brings a new capture.
  const user = useUser()?.user;
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // A new capture must follow the draw it reacts to, so it waits for the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGeneration((g) => g + 1);
  }, [user]);
  return generation;
}

/**
 * Joins the parts that are not empty: a name of ' Home ' gives 'Watch zone Home area radius', and
 * a blank or missing one gives 'Watch zone area radius'.
 */
const withName = (before: string, name: string | undefined, after = '') =>
  [before, typeof name === 'string' ? name.trim() : '', after].filter(Boolean).join(' ');

export function WatchZoneMarker({
  coordinates,
  radius,
  identifier,
  name,
  onMarkerPress,
}: WatchZoneMarkerProps) {
  const theme = useTheme();
  const generation = useBadgeGeneration();
  return (
    <>
      <MapCircle
        testID={`${identifier}-circle`}
        center={coordinates}
        radius={radius}
        fillColor={`${theme.colors.background.info}1A`}
        strokeColor="transparent"
        zIndex={0}
        accessible={false}
        accessibilityLabel={withName('Watch zone', name, 'area radius')}
      />
      <Marker
        key={`${identifier}:${generation}`}
        identifier={identifier}
        testID={identifier}
        coordinate={coordinates}
        anchor={CENTRE}
        title={withName('Watch Zone', name)}
        accessible={false}
        tracksViewChanges={false}
        stopPropagation
        onPress={onMarkerPress}
      >
        <WatchzoneBlueBadgeIcon />
      </Marker>
    </>
  );
}
