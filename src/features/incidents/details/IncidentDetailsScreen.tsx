/*
 * Shows one incident under a small map and keeps both in step with the feed. The route's
 * parameters go to `useLatestIncidentDetails`, which returns the incident to draw, a loading flag
 * and an error; the header, the map and the body all follow from that incident. Errors are handled
 * in an effect, so an incident already on screen stays there while an alert is shown. For a
 * notification, the screen also moves the app's shared map centre and goes back to the
 * notifications tab on an error.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useGetAlertLevelStackHeaderOptions } from '@/features/alert-levels';
import { showAlert } from '@/services/api';
import { regionFromFeatureWithMinimum, toLatLng } from '@/features/geometry';
import type { Incident } from '@/features/incidents';
import {
  BaseMap,
  IncidentFeatures,
  useChangeMapLocation,
  type MapRegion,
  type MapViewRef,
} from '@/features/map';
import { getIncidentDetailsScreenTitle } from '@/features/incidents/details/incidentDetailsHeader';
import { ShareIncidentButton } from '@/features/sharing';
import { NativeStackScreen, ScrollView, type NativeStackScreenOptions } from '@/design/ui';

import { IncidentResolvedError } from './errors';
import { FireIncidentDetails, FloodIncidentDetails } from './IncidentDetailsBodies';
import { IncidentDetailsSkeleton } from './IncidentDetailsSkeleton';
import { useIncidentDetailsParams } from './params';
import { useLatestIncidentDetails } from './useLatestIncidentDetails';

/**
 * Measured once when the module loads, so it does not follow a later change of the window's size.
 */
const MAP_HEIGHT = Dimensions.get('window').height * 0.35;
const MAP_OVERLAP = 10;
/**
 * The map is 10 taller than its box and runs on beneath the sheet's rounded corners. For a window
 * 800 high the box is 280 and the map 290; the bottom padding keeps the framing within the visible
 * 280.
 */
const MAP_PADDING = { top: 0, right: 0, bottom: MAP_OVERLAP, left: 0 };

const styles = StyleSheet.create({
  mapBox: { height: MAP_HEIGHT },
  map: { height: MAP_HEIGHT + MAP_OVERLAP },
});

const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

function DetailsMap({ incident }: { incident: Incident }) {
  const region = useMemo(() => regionFromFeatureWithMinimum(incident, 1000), [incident]);
  // The map takes `initialRegion` once; a newer copy of the incident that moved or grew is
  // framed through the map's handle, once the map is ready.
  const [initialRegion] = useState(region);
  const map = useRef<MapViewRef>(null);
  const isReady = useRef(false);
  // The region the map was last sent to. It starts as the initial one, so the first run of `frame`
  // moves nothing.
  const framed = useRef(region);
  const frame = useCallback(() => {
    // Before the map is ready the new region is not recorded in `framed`, so the call from
    // `onMapReady` still finds the difference and catches up.
    if (!isReady.current || sameRegion(framed.current, region)) return;
    framed.current = region;
    map.current?.animateToRegion(region);
  }, [region]);
  useEffect(frame, [frame]);
  const onMapReady = useCallback(() => {
    isReady.current = true;
    frame();
  }, [frame]);
  return (
    <View
      style={styles.mapBox}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <BaseMap
        ref={map}
        style={styles.map}
        initialRegion={initialRegion}
        onMapReady={onMapReady}
        showsUserLocation={false}
        pitchEnabled={false}
        mapPadding={MAP_PADDING}
        testID="incident-details-map"
      >
        <IncidentFeatures incident={incident} isSelected />
      </BaseMap>
    </View>
  );
}

const readablePin = (incident: Incident | undefined) => {
  const coordinates: unknown = incident?.pin?.point?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  // The cast checks nothing, so an array that is too short or holds other values is caught by the
  // finite test below.
  const point = toLatLng(coordinates as [number, number]);
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : undefined;
};

/** Everything the feed says about one incident, kept up to date while the screen is open. */
export function IncidentDetailsScreen() {
  const params = useIncidentDetailsParams();
  const { isLoading, error, incident } = useLatestIncidentDetails(params);
  const getHeaderOptions = useGetAlertLevelStackHeaderOptions();
  const { setMapCenter } = useChangeMapLocation();
  const { notificationHash } = params;

  const shownLevel = incident?.pin?.alertLevel;
  const givenLevel = params.incident?.pin?.alertLevel;
  const hasGiven = params.incident !== undefined;
  // Without a given record, as for a shared link, any incident counts as different. Given Advice
  // and shown Emergency is true; back at Advice it is false, and `isHeaderSet` takes over.
  const levelDiffers = incident !== undefined && (!hasGiven || shownLevel !== givenLevel);
  // Once set for another level, the header follows the shown level, also back to the given one.
  const [isHeaderSet, setIsHeaderSet] = useState(false);
  // Setting state while rendering makes React render again at once; the `!isHeaderSet` test keeps
  // that from looping.
  if (levelDiffers && !isHeaderSet) setIsHeaderSet(true);
  const options = useMemo<NativeStackScreenOptions>(() => {
    if (!incident) return {};
    const share = <ShareIncidentButton incident={incident} />;
    if (!levelDiffers && !isHeaderSet) return { headerRight: share };
    return {
      ...getHeaderOptions(shownLevel),
      title: getIncidentDetailsScreenTitle(incident),
      headerRight: share,
    };
  }, [incident, levelDiffers, isHeaderSet, shownLevel, getHeaderOptions]);

  const alerted = useRef<Error | undefined>(undefined);
  useEffect(() => {
    if (!error || alerted.current === error) return;
    // Remembers the error object, so a rerun of the effect for the same error does not alert
    // twice, while a new error object is handled afresh.
    alerted.current = error;
    if (error instanceof IncidentResolvedError) {
      showAlert({
        title: 'Incident Resolved',
        message: 'This incident is no longer active',
        text: 'OK',
        style: 'default',
      });
    }
    if (notificationHash) router.dismissTo('/notifications');
  }, [error, notificationHash]);

  const pin = readablePin(incident);
  useEffect(() => {
    if (notificationHash && pin) setMapCenter?.(pin);
    // The centre follows the shown incident's pin, compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notificationHash, pin?.latitude, pin?.longitude, setMapCenter]);

  // An error without an incident also ends here, so the skeleton stays behind the alert.
  if (isLoading || !incident) {
    return (
      <>
        <NativeStackScreen options={options} />
        <IncidentDetailsSkeleton />
      </>
    );
  }
  return (
    <ScrollView background="surface">
      <NativeStackScreen options={options} />
      <DetailsMap incident={incident} />
      {incident.hazardType === 'Fire' ? (
        <FireIncidentDetails incident={incident} />
      ) : (
        <FloodIncidentDetails incident={incident} />
      )}
    </ScrollView>
  );
}
