/*
 * Shows the map with its incidents, watch zones and chosen place, and lays the search bar, panels,
 * buttons and loader over it. Nothing but a loader appears until the map store is hydrated, since
 * the map is created at the stored camera. Once the map reports ready, the first camera is
 * settled, and from then on requested or searched places move the camera through its ref.
 * Movements flow back to the store after a pause. Presses on pins and zones set a local selection,
 * which opens a panel and covers the map until it is closed.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDebouncedCallback } from 'use-debounce';

import { IS_VEQ_BRAND, serializeParam } from '@/services/api';
import { NO_LOCATION_DEFAULT } from '@/features/geometry';
import { PlaceIcon } from '@/design/icons';
import { DEFAULT_MAP_ZOOM_FACTOR } from '@/features/incidents';
import type { Incident } from '@/features/incidents/types';
import {
  FilterSheet,
  IncidentPanel,
  IncidentRefreshBar,
  Map,
  MapButtons,
  MapFireDangerRating,
  MapLoader,
  Marker,
  SELECTED_ADDRESS_PANEL_HEIGHT,
  SearchBar,
  SelectedAddressPanel,
  WatchPanel,
  Watches,
  useMapRenderState,
  useChangeMapLocation,
  useGetAddressSummaryFromCoordinates,
  useMapStore,
  usePositionStore,
  useSelectedLocation,
  type CoordinateEvent,
  type LatLng,
  type MapCamera,
  type MapRegion,
  type MapViewRef,
} from '@/features/map';
import { Flags, useNotificationsContext } from '@/features/notifications';
import { useRemoteConfig } from '@/services/remote-config';
import { inAppParams } from '@/foundation/route-params';
import { useTheme } from '@/design/ui';
import { storedWatchParam, type WatchZone } from '@/features/watch-zones';

import { shouldStoreCamera } from './camera';
import { ClosePanelMask } from './ClosePanelMask';
import { IncidentLayer } from './IncidentLayer';

/**
 * Counted from the last region change, so a series of pans leads to one store update.
 */
export const REGION_DEBOUNCE_MS = 1000;
/**
 * Lower bound for the space above the overlay: an inset of 0 gives 24, an inset of 47 stays 47.
 */
const MIN_TOP_INSET = 24;
const MAP_PADDING = { top: 0, right: 0, bottom: 40, left: 0 };

const centredOn = (center: LatLng) => ({ center, zoom: DEFAULT_MAP_ZOOM_FACTOR });

/** The map of the Map tab with its features, panels and overlays. */
export const IncidentMap = memo(function IncidentMap(viewProps: ViewProps) {
  const router = useRouter();
  const mapRef = useRef<MapViewRef>(null);
  // Without a provider (a bare render) there are no insets.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Plain views with the pointerEvents property: the web lets touches through only those.
  const { spacing } = useTheme();
  const gapStyle = useMemo(() => ({ gap: spacing.large }), [spacing]);
  const gutterStyle = useMemo(() => ({ paddingHorizontal: spacing.gutter }), [spacing]);
  const isHydrated = useMapStore((state) => state.isHydrated);
  const { isLoading, lockIncidents, incidents, setIsMapReady, progressState } = useMapRenderState();
  const { mapCenter, setMapCenter } = useChangeMapLocation();
  const { selectedLocation, setSelectedLocation } = useSelectedLocation();
  const getAddress = useGetAddressSummaryFromCoordinates();
  const { setCanRequestNotificationPermissions } = useNotificationsContext();
  // Both conditions must hold: the remote flag alone does not show the rating in another brand.
  const showRating = useRemoteConfig('feature_fire_danger_ratings') && IS_VEQ_BRAND;

  const [selectedIncident, setSelectedIncident] = useState<Incident | undefined>(undefined);
  const [selectedWatch, setSelectedWatch] = useState<WatchZone | undefined>(undefined);
  // Drives three things together: the panel, the mask that closes it, and hiding the map from
  // screen readers.
  const hasPanel = selectedIncident !== undefined || selectedWatch !== undefined;

  useEffect(() => {
    setCanRequestNotificationPermissions(true);
  }, [setCanRequestNotificationPermissions]);

  // The map is created at the stored camera; until it is ready it follows the store.
  const [isReady, setIsReady] = useState(false);
  // Once the map is ready the selector returns undefined, so later camera updates in the store no
  // longer render this component again.
  const cameraBeforeReady = useMapStore(
    useCallback((state) => (isReady ? undefined : state.camera), [isReady]),
  );
  const initialCamera = useRef<MapCamera | undefined>(undefined);
  // Keeps the last camera seen before the map was ready, because the selector gives nothing
  // afterwards.
  if (cameraBeforeReady) initialCamera.current = cameraBeforeReady;

  const latestMapCenter = useRef(mapCenter);
  // Refreshed on each render so that the ready handler sees a centre requested after it was
  // created, without being rebuilt for it.
  latestMapCenter.current = mapCenter;

  // On a first load the camera goes to the requested centre, else to the device position, else to
  // the default. On later starts the stored camera stays and a pending centre is left to the
  // effect below. The map is marked ready in either case and also after a failure, since loading
  // would otherwise not go on.
  const onMapReady = useCallback(async () => {
    try {
      if (useMapStore.getState().isFirstLoad) {
        const center =
          latestMapCenter.current ?? (await usePositionStore.getState().updatePosition()).position;
        setMapCenter?.(undefined);
        mapRef.current?.setCamera(center ? centredOn(center) : NO_LOCATION_DEFAULT);
        // Comes last in the block: if the position read throws, the first load stays undone in the
        // store.
        useMapStore.getState().setLoaded();
      }
    } catch (error) {
      console.error('Could not set the first camera of the map', error);
    } finally {
      setIsReady(true);
      setIsMapReady();
    }
  }, [setMapCenter, setIsMapReady]);

  // A place the app asks the map to show, such as an incident opened from a notification.
  useEffect(() => {
    // Waits for the map, as a request can arrive earlier. Clearing it runs the effect once more,
    // which then returns here, and keeps the request from being served twice.
    if (!isReady || !mapCenter) return;
    mapRef.current?.setCamera(centredOn(mapCenter));
    setMapCenter?.(undefined);
  }, [isReady, mapCenter, setMapCenter]);

  // A place chosen in the search.
  useEffect(() => {
    // A long press stores its place with animateTo false, so the camera stays where the user is
    // already looking.
    if (selectedLocation?.animateTo) mapRef.current?.setCamera(centredOn(selectedLocation.coords));
  }, [selectedLocation]);

  // The region is stored at once when the pause ends; the camera has to be read from the map
  // asynchronously and is stored only if it passes the check. A failed read therefore costs the
  // camera but not the region.
  const onRegionChangeComplete = useDebouncedCallback(async (region: MapRegion) => {
    const store = useMapStore.getState();
    store.setRegion(region);
    try {
      const camera = await mapRef.current?.getCamera();
      if (shouldStoreCamera(camera)) store.setCamera(camera);
    } catch (error) {
      console.error('Could not read the camera of the map', error);
    }
  }, REGION_DEBOUNCE_MS);

  // Only the answer to the latest long press places the marker.
  const longPresses = useRef(0);
  useEffect(
    () => () => {
      // NaN is not equal even to itself, so an answer that comes in after unmounting fails the
      // comparison in the handler and is dropped.
      longPresses.current = Number.NaN;
    },
    [],
  );
  const onLongPress = useCallback(
    async ({ nativeEvent: { coordinate } }: CoordinateEvent) => {
      if (!Flags.WATCH_ZONES) return;
      // Each press takes the next number. With two quick presses the counter stands at 2, so the
      // answer to press 1 finds a different number and is ignored, whichever answer comes first. A
      // failed lookup still places the marker, because it resolves to the fallback address.
      const press = ++longPresses.current;
      const address = await getAddress(coordinate);
      if (press !== longPresses.current) return;
      setSelectedLocation?.({ coords: coordinate, address, animateTo: false });
    },
    [getAddress, setSelectedLocation],
  );

  // Shared by the mask and the search bar, so focusing the search also closes an open panel.
  const clearSelection = useCallback(() => {
    setSelectedIncident(undefined);
    setSelectedWatch(undefined);
  }, []);
  // Kept stable because the incident layer compares this handler by identity when it decides
  // whether to redraw.
  const onIncidentPress = useCallback((incident: Incident) => setSelectedIncident(incident), []);
  const onWatchPress = useCallback((watch: WatchZone) => setSelectedWatch(watch), []);

  const openIncident = useCallback(() => {
    if (!selectedIncident) return;
    // The selection is cleared before navigating, so the panel is closed when the user comes back
    // to the map.
    setSelectedIncident(undefined);
    router.push({
      pathname: '/(app)/incidents/details',
      params: inAppParams({ incident: serializeParam(selectedIncident) }),
    });
  }, [router, selectedIncident]);

  // Same order as for incidents: close the panel, then open the editor with the zone passed as a
  // route parameter.
  const openWatch = useCallback(() => {
    if (!selectedWatch) return;
    setSelectedWatch(undefined);
    router.push({
      pathname: '/(app)/watch-zones/edit',
      params: inAppParams({ watch: storedWatchParam(selectedWatch) }),
    });
  }, [router, selectedWatch]);

  // Without a dependency list this runs after every render, so the render state gets a chance to
  // advance each time something here changes.
  useEffect(() => {
    if (isHydrated) progressState();
  });

  // Creating the map before hydration would start it at a camera that is not yet the stored one.
  // Hooks must stay above this return so that their order is the same in both states.
  if (!isHydrated) {
    return (
      <View {...viewProps} style={[styles.fill, viewProps.style]}>
        <MapLoader />
      </View>
    );
  }

  // Siblings further down lie above earlier ones: map, mask, overlay, loader, then the address
  // panel and filter sheet. The mask sits over the map but under the overlay, so panels and search
  // stay usable while a tap elsewhere closes the panel. The box-none layers let touches on their
  // empty areas fall through to what is below.
  return (
    <View {...viewProps} style={[styles.fill, viewProps.style]}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility={hasPanel ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hasPanel}
      >
        <Map
          ref={mapRef}
          initialCamera={initialCamera.current}
          showsUserLocation
          onLongPress={onLongPress}
          onRegionChangeComplete={onRegionChangeComplete}
          importantForAccessibility="no"
          onMapReady={onMapReady}
          mapPadding={MAP_PADDING}
        >
          <IncidentLayer
            incidents={incidents}
            selectedId={selectedIncident?.identifier}
            isLoading={isLoading}
            lockIncidents={lockIncidents}
            onPress={onIncidentPress}
          />
          {!isLoading ? <Watches onWatchPress={onWatchPress} /> : null}
          {!isLoading && selectedLocation ? (
            <Marker
              identifier="selected-location-marker"
              testID="selected-location-marker"
              coordinate={selectedLocation.coords}
            >
              <PlaceIcon fillTone="brand" size="small" />
            </Marker>
          ) : null}
        </Map>
      </View>
      {hasPanel ? <ClosePanelMask onClose={clearSelection} /> : null}
      <View
        style={[styles.overlay, { paddingTop: Math.max(topInset, MIN_TOP_INSET) }]}
        pointerEvents="box-none"
      >
        <View style={[styles.top, gapStyle]} pointerEvents="box-none">
          {showRating ? <MapFireDangerRating /> : null}
          <View style={gutterStyle} pointerEvents="box-none">
            <SearchBar onSearchFocus={clearSelection} />
          </View>
          {hasPanel ? (
            <View accessibilityViewIsModal style={styles.panels} pointerEvents="box-none">
              {selectedIncident ? (
                <IncidentPanel incident={selectedIncident} onPress={openIncident} />
              ) : null}
              {selectedWatch ? <WatchPanel watch={selectedWatch} onPress={openWatch} /> : null}
            </View>
          ) : null}
        </View>
        {/* The buttons' layer fills the room between the top column and the refresh bar. */}
        <View style={[styles.fill, gapStyle]} pointerEvents="box-none">
          <View style={styles.fill} pointerEvents="box-none">
            <MapButtons
              mapRef={mapRef}
              bottomOffset={selectedLocation ? SELECTED_ADDRESS_PANEL_HEIGHT : 0}
            />
          </View>
          <IncidentRefreshBar />
        </View>
      </View>
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.loader]} pointerEvents="box-none">
          <MapLoader />
        </View>
      ) : null}
      <SelectedAddressPanel />
      <FilterSheet />
    </View>
  );
});

/**
 * Inside the overlay the top column needs its zIndex, because the buttons' layer comes after it
 * and would otherwise be drawn over whatever extends down from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  top: { zIndex: 1 },
  panels: { position: 'relative' },
  loader: { zIndex: 2 },
});
