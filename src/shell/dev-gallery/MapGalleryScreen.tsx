/*
 * Composes the map, its overlays and a control panel into one working screen. Incidents reach the
 * map through the render state, which decides when they may be drawn, while the panel counts the
 * filtered list directly. Presses on pins and watch zones fill local state that the panel prints.
 * A selected location comes from shared context instead: a search or a long press sets it, and the
 * marker, the button offset and the address line follow from it. The camera is moved through a
 * ref, so its position is not held in React state.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_VEQ_BRAND } from '@/services/api';

import { formatRelativeDateTime } from '@/features/fire-danger-ratings';
import { NO_LOCATION_DEFAULT } from '@/features/geometry';
import { PlaceIcon } from '@/design/icons';
import { DEFAULT_MAP_ZOOM_FACTOR, useIncidents, type Incident } from '@/features/incidents';
import {
  ChangeMapLocationContextProvider,
  FilterButton,
  FilterSheet,
  IncidentFeatures,
  IncidentRefreshBar,
  Map,
  MapButtons,
  MapFireDangerRating,
  MapLoader,
  Marker,
  SELECTED_ADDRESS_PANEL_HEIGHT,
  SearchBar,
  SelectedAddressPanel,
  SelectedLocationContextProvider,
  Watches,
  useMapRenderState,
  useGetAddressSummaryFromCoordinates,
  useMapStore,
  usePositionStore,
  useSelectedLocation,
  type CoordinateEvent,
  type MapCamera,
  type MapType,
  type MapViewRef,
} from '@/features/map';
import { useRemoteConfig } from '@/services/remote-config';
import { Button, Text } from '@/design/ui';
import { WatchesContextProvider, type WatchZone } from '@/features/watch-zones';

/**
 * The order in which the map type button steps through the types.
 */
const MAP_TYPES: MapType[] = ['standard', 'terrain', 'satellite', 'hybrid'];

function GalleryMap() {
  const mapRef = useRef<MapViewRef>(null);
  // This list feeds the count in the panel; the pins come from the render state below, so the two
  // can differ for a moment while the map catches up.
  const { filteredIncidents, lastUpdate, isFetching, loadIncidents } = useIncidents();
  const { incidents, isLoading, lockIncidents, setIsMapReady, progressState } = useMapRenderState();
  const isHydrated = useMapStore((state) => state.isHydrated);
  const isRatingShown = useRemoteConfig('feature_fire_danger_ratings');
  // The incident layer keeps what it shows while the render state locks it.
  const [drawnIncidents, setDrawnIncidents] = useState(incidents);
  // Setting state during render makes React redo this component at once, before its children are
  // drawn with the old list. The inequality check ends the loop, since after the update both names
  // refer to the same array. That relies on the hook returning the same array until the incidents
  // change.
  if (!lockIncidents && drawnIncidents !== incidents) setDrawnIncidents(incidents);
  // There is no dependency list, so this runs after each render; until the map store is hydrated
  // it does nothing.
  useEffect(() => {
    if (isHydrated) progressState();
  });
  // Holds the incident object itself, and the pin to highlight is found by comparing references.
  const [selected, setSelected] = useState<Incident | undefined>(undefined);
  const [watch, setWatch] = useState<WatchZone | undefined>(undefined);
  // Fallback for zoomBy when the map reports no zoom. It starts from the default camera, or from 6
  // if that has none.
  const [zoom, setZoom] = useState((NO_LOCATION_DEFAULT as MapCamera).zoom ?? 6);
  const type = useMapStore((state) => state.type);
  const setType = useMapStore((state) => state.setType);
  // The visible area, for the rating banner of the map area.
  const setRegion = useMapStore((state) => state.setRegion);
  const updatePosition = usePositionStore((state) => state.updatePosition);
  const getAddress = useGetAddressSummaryFromCoordinates();
  const { selectedLocation, setSelectedLocation } = useSelectedLocation();

  // A searched place: the camera goes there.
  useEffect(() => {
    // Depends on the object, not on its coordinates, so choosing the same place again as a new
    // object moves the camera again.
    if (selectedLocation?.animateTo) {
      mapRef.current?.setCamera({ center: selectedLocation.coords, zoom: DEFAULT_MAP_ZOOM_FACTOR });
    }
  }, [selectedLocation]);

  // Kept stable across renders, so the handler alone gives the incident layer no new prop.
  const onIncidentPress = useCallback((incident: Incident) => setSelected(incident), []);
  const onLongPress = useCallback(
    async ({ nativeEvent: { coordinate } }: CoordinateEvent) => {
      // The address is fetched before anything is set, so the marker and its address appear
      // together once the lookup has finished.
      const address = await getAddress(coordinate);
      // With animateTo false the effect above leaves the camera alone: the pressed point is
      // already in view.
      setSelectedLocation?.({ coords: coordinate, address, animateTo: false });
    },
    [getAddress, setSelectedLocation],
  );

  // Steps from the map's live zoom, because the user may have pinched since the last button press:
  // at zoom 9.5, a step of 1 gives 10.5. If no camera can be read, it steps from the stored zoom
  // and sends no center.
  const zoomBy = async (step: number) => {
    const camera = await mapRef.current?.getCamera();
    const next = (camera?.zoom ?? zoom) + step;
    setZoom(next);
    mapRef.current?.setCamera({ ...(camera ? { center: camera.center } : {}), zoom: next });
  };

  const goToLocation = async () => {
    const { position } = await updatePosition();
    // Without a position the camera stays where it is.
    if (position) mapRef.current?.setCamera({ center: position, zoom: DEFAULT_MAP_ZOOM_FACTOR });
  };

  // The modulo wraps the end round to the start: "hybrid" has index 3, and (3 + 1) % 4 is 0,
  // giving "standard". A type missing from the list has index -1 and also leads to "standard".
  const nextType = MAP_TYPES[(MAP_TYPES.indexOf(type) + 1) % MAP_TYPES.length];

  // While loading, the map is mounted but given no pins, watch zones or marker, and the loader is
  // drawn after it. The map has to be mounted then, because its onMapReady is what reports
  // readiness to the render state. The box-none wrappers ignore touches themselves, so gestures
  // between the overlay controls still reach the map.
  return (
    <View style={styles.screen} testID="map-gallery">
      <View style={styles.map}>
        <Map
          ref={mapRef}
          initialCamera={NO_LOCATION_DEFAULT as MapCamera}
          showsUserLocation
          onMapReady={setIsMapReady}
          onRegionChangeComplete={setRegion}
          onLongPress={onLongPress}
          onPress={() => setSelected(undefined)}
        >
          {(isLoading ? [] : drawnIncidents).map((incident) => (
            <IncidentFeatures
              key={incident.identifier}
              incident={incident}
              isSelected={incident === selected}
              onPress={onIncidentPress}
            />
          ))}
          {isLoading ? null : <Watches onWatchPress={setWatch} />}
          {selectedLocation && !isLoading ? (
            <Marker identifier="selected-location-marker" coordinate={selectedLocation.coords}>
              <PlaceIcon fillTone="brand" size="small" />
            </Marker>
          ) : null}
        </Map>
        {isLoading ? <MapLoader /> : null}
        <View style={styles.top} pointerEvents="box-none">
          {IS_VEQ_BRAND && isRatingShown ? <MapFireDangerRating /> : null}
          <SearchBar
            onSearchFocus={() => {
              // Starting a search clears both the pressed incident and the watch zone, so the
              // panel stops describing them.
              setSelected(undefined);
              setWatch(undefined);
            }}
          />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.buttons} pointerEvents="box-none">
            <MapButtons
              mapRef={mapRef}
              bottomOffset={selectedLocation ? SELECTED_ADDRESS_PANEL_HEIGHT : 0}
            />
          </View>
          <IncidentRefreshBar />
        </View>
      </View>
      <View style={styles.panel}>
        {IS_VEQ_BRAND ? null : (
          // The national edition's search has no filter button; the gallery shows one here.
          <FilterButton />
        )}
        <Text testID="gallery-incident-count">
          {`${filteredIncidents.length} incidents${isFetching ? ', updating' : ''}`}
          {lastUpdate ? ` · Last update ${formatRelativeDateTime(lastUpdate)}` : ''}
        </Text>
        {selected ? (
          <Text testID="gallery-selected-incident" weight="medium">
            {selected.headline}
          </Text>
        ) : null}
        {watch ? <Text testID="gallery-selected-watch">{`Watch Zone ${watch.name}`}</Text> : null}
        {selectedLocation?.address ? (
          <Text testID="gallery-selected-address">
            {`${selectedLocation.address.line1}, ${selectedLocation.address.line2}`}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Button
            label="Zoom in"
            variant="secondary"
            testID="gallery-zoom-in"
            onPress={() => zoomBy(1)}
          />
          <Button
            label="Zoom out"
            variant="secondary"
            testID="gallery-zoom-out"
            onPress={() => zoomBy(-1)}
          />
          <Button
            label="Go to location"
            variant="secondary"
            testID="gallery-locate"
            onPress={goToLocation}
          />
          <Button
            label={`Map type: ${type}`}
            variant="secondary"
            testID="gallery-map-type"
            onPress={() => setType(nextType)}
          />
          <Button
            label="Refresh"
            variant="secondary"
            testID="gallery-refresh"
            onPress={() => void loadIncidents()}
          />
        </View>
      </View>
      <SelectedAddressPanel />
      <FilterSheet />
    </View>
  );
}

/** The map building blocks and overlays with the live feed and the user's watch zones. */
export function MapGalleryScreen() {
  // The providers sit in a component above GalleryMap because a hook can read only context
  // provided higher in the tree; moving its hooks up here would put them outside. The sheet
  // provider also has to enclose any bottom-sheet modal rendered inside GalleryMap.
  return (
    <ChangeMapLocationContextProvider>
      <WatchesContextProvider>
        <SelectedLocationContextProvider>
          <BottomSheetModalProvider>
            <GalleryMap />
          </BottomSheetModalProvider>
        </SelectedLocationContextProvider>
      </WatchesContextProvider>
    </ChangeMapLocationContextProvider>
  );
}

/**
 * The bottom layer spans the whole map, and its flexible button area pushes the refresh bar to the
 * lower edge. The top overlay is rendered earlier, so it needs the zIndex to stay above that
 * layer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  top: { position: 'absolute', top: 24, left: 16, right: 16, zIndex: 1, gap: 16 },
  bottom: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  buttons: { flex: 1 },
  panel: { padding: 12, gap: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
