/*
 * Puts the map building blocks on one screen with a panel that shows and drives their state.
 * Incidents, map type and position come from shared hooks and stores, while the tapped incident,
 * the tapped watch zone and the last zoom are local. Touches on the map fill the selections that
 * the panel prints; the panel's buttons work the other way, moving the camera through the map's
 * ref, changing the store's map type or reloading the incidents.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeDateTime } from '@/fire-danger-ratings';
import { NO_LOCATION_DEFAULT } from '@/geometry';
import { PlaceIcon } from '@/icons';
import { DEFAULT_MAP_ZOOM_FACTOR, useIncidents, type Incident } from '@/incidents';
import {
  ChangeMapLocationContextProvider,
  IncidentFeatures,
  Map,
  Marker,
  SelectedLocationContextProvider,
  Watches,
  useGetAddressSummaryFromCoordinates,
  useMapStore,
  usePositionStore,
  useSelectedLocation,
  type CoordinateEvent,
  type MapCamera,
  type MapType,
  type MapViewRef,
} from '@/map';
import { Button, Text } from '@/ui';
import { WatchesContextProvider, type WatchZone } from '@/watch-zones';

/**
 * The order in which the map type button steps through the types.
 */
const MAP_TYPES: MapType[] = ['standard', 'terrain', 'satellite', 'hybrid'];

function GalleryMap() {
  const mapRef = useRef<MapViewRef>(null);
  const { filteredIncidents, lastUpdate, isFetching, loadIncidents } = useIncidents();
  const [selected, setSelected] = useState<Incident | undefined>(undefined);
  const [watch, setWatch] = useState<WatchZone | undefined>(undefined);
  // Fallback for `zoomBy` when no camera can be read; it starts at 6 if the default camera has no
  // zoom of its own.
  const [zoom, setZoom] = useState((NO_LOCATION_DEFAULT as MapCamera).zoom ?? 6);
  const type = useMapStore((state) => state.type);
  const setType = useMapStore((state) => state.setType);
  const updatePosition = usePositionStore((state) => state.updatePosition);
  const getAddress = useGetAddressSummaryFromCoordinates();
  const { selectedLocation, setSelectedLocation } = useSelectedLocation();

  const onIncidentPress = useCallback((incident: Incident) => setSelected(incident), []);
  const onLongPress = useCallback(
    async ({ nativeEvent: { coordinate } }: CoordinateEvent) => {
      // The lookup is awaited before the selection is set, so the marker appears only once the
      // lookup has ended, and a rejected lookup leaves the earlier selection in place.
      const address = await getAddress(coordinate);
      setSelectedLocation?.({ coords: coordinate, address, animateTo: false });
    },
    [getAddress, setSelectedLocation],
  );

  // Reads the live camera first, so zooming done by gesture counts: a camera at 9 with step 1 goes
  // to 10. Without a camera the last zoom set here is the base, and the centre is left out of the
  // update.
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

  // Wraps round: `hybrid` is at index 3, and (3 + 1) % 4 = 0 gives `standard`. A type not in the
  // list has index -1 and also leads to `standard`.
  const nextType = MAP_TYPES[(MAP_TYPES.indexOf(type) + 1) % MAP_TYPES.length];

  return (
    <View style={styles.screen} testID="map-gallery">
      <View style={styles.map}>
        <Map
          ref={mapRef}
          initialCamera={NO_LOCATION_DEFAULT as MapCamera}
          showsUserLocation
          onLongPress={onLongPress}
          onPress={() => setSelected(undefined)}
        >
          {filteredIncidents.map((incident) => (
            <IncidentFeatures
              key={incident.identifier}
              incident={incident}
              isSelected={incident === selected}
              onPress={onIncidentPress}
            />
          ))}
          <Watches onWatchPress={setWatch} />
          {selectedLocation ? (
            <Marker identifier="selected-location-marker" coordinate={selectedLocation.coords}>
              <PlaceIcon fillTone="brand" size="small" />
            </Marker>
          ) : null}
        </Map>
      </View>
      <View style={styles.panel}>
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
        <View style={styles.buttons}>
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
    </View>
  );
}

/** The map building blocks with the live feed and the user's watch zones. */
export function MapGalleryScreen() {
  // `GalleryMap` reads the selected location through a hook, and a context hook sees only
  // providers above its component, so the providers are mounted here and not inside it.
  return (
    <ChangeMapLocationContextProvider>
      <WatchesContextProvider>
        <SelectedLocationContextProvider>
          <GalleryMap />
        </SelectedLocationContextProvider>
      </WatchesContextProvider>
    </ChangeMapLocationContextProvider>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after this module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  panel: { padding: 12, gap: 8, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
