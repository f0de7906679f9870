/*
 * Turns map movement, an address search and a radius control into one watch zone. A single reducer
 * holds the centre, radius, address and validity, and each of those inputs reaches it as an
 * action; its centre also decides which incidents are drawn. Reading the camera, fetching place
 * details and looking up an address are asynchronous, so handlers take the newest state from refs,
 * and replies overtaken by a newer pick are dropped. "Next" reuses the address in the state or
 * looks one up for the centre, then opens the detail screen or shows an alert.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { BRAND_APP_NAME, IS_VEQ_BRAND, serializeParam, showAlert } from '@/services/api';
import { regionFromZone } from '@/features/geometry';
import { useIncidents } from '@/features/incidents';
import {
  AddressSummaryBox,
  IncidentFeatures,
  Map,
  PlacesClient,
  SearchAddress,
  runAfterInteractions,
  searchedPlaceToAddress,
  useGetAddressSummaryFromCoordinates,
  useGooglePlaceSessionToken,
  usePositionStore,
  type MapViewRef,
  type PlacePrediction,
} from '@/features/map';
import { inAppParams } from '@/foundation/route-params';
import { Box, HeaderTextButton, NativeStackScreen, ScreenContainer } from '@/design/ui';
import {
  ChangeRadius,
  EditWatchZoneOverlay,
  useEditWatchZoneParams,
  useViewBoxControl,
  validateLocation,
  type EditWatchZoneParams,
} from '@/features/watch-zones';

import { editorReducer, editorStart, zoneForDetail } from './editWatchZoneState';
import { UnusableWatchZone } from './UnusableWatchZone';
import { useOnMapReady } from './useOnMapReady';
import { watchZoneScreenTitle } from './watchZoneScreens';

const ANIMATION_MS = 200;
const MIN_ZOOM_LEVEL = 9;
const BOTTOM_EDGE = ['bottom'] as const;

const UNSUPPORTED_LOCATION_MESSAGE = `${BRAND_APP_NAME} only supports locations in ${
  IS_VEQ_BRAND ? 'VEQ' : 'Australia'
}.`;

const styles = StyleSheet.create({
  body: { flex: 1 },
  mapArea: { flex: 1 },
  search: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/**
 * Incidents are drawn here for orientation only, so a tap on one does nothing.
 */
const ignore = () => {};

/**
 * Closes the keyboard when tapped. In the browser, which blurs a field by itself on a tap
 * elsewhere, it is a plain view: a pressable there takes the click of every field inside it, the
 * click that focuses the field included, and would blur the field at once.
 */
function KeyboardDismissArea({ children }: Pick<ViewProps, 'children'>) {
  if (Platform.OS === 'web') return <View style={styles.body}>{children}</View>;
  return (
    <Pressable style={styles.body} accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

/** Places a watch zone: the map moves under a circle at its centre; "Next" checks the place. */
export function EditWatchZoneScreen() {
  const params = useEditWatchZoneParams();
  // Where an address is given it decides, and the zone is a new one anyway.
  if (params.unusableWatch && !params.address) return <UnusableWatchZone />;
  return <Editor params={params} />;
}

function Editor({ params }: { params: EditWatchZoneParams }) {
  const router = useRouter();
  // The device position is read once through getState, not subscribed to, so a later position
  // update neither re-renders the editor nor moves the zone. The reducer takes start.state on the
  // first render only.
  const start = useMemo(() => editorStart(params, usePositionStore.getState().position), [params]);
  const [state, dispatch] = useReducer(editorReducer, start.state);
  const [busy, setBusy] = useState(false);
  const sessionToken = useGooglePlaceSessionToken();
  const lookUpAddress = useGetAddressSummaryFromCoordinates();
  const mapRef = useRef<MapViewRef>(null);
  const { isMapReady, setMapIsReadyAfterInteractions } = useOnMapReady();

  const { filteredIncidents } = useIncidents();
  const { setViewBoxCenter, viewBoxIncidents } = useViewBoxControl(filteredIncidents);
  const { centre } = state;
  // The view box takes its centre as longitude first, the reverse of the order used in the rest of
  // this component.
  useEffect(() => {
    setViewBoxCenter([centre.longitude, centre.latitude]);
  }, [centre, setViewBoxCenter]);

  // Handlers that outlive a render read the latest state through this.
  const latest = useRef(state);
  // Without a dependency list this runs after each committed render. A handler that has just
  // dispatched therefore still reads the state from before its dispatch, which is why new values
  // are passed on directly below.
  useEffect(() => {
    latest.current = state;
  });

  // The camera comes first because its centre is the coordinate whose screen point is then asked
  // for. Both go into one action, so the centre, zoom and point in it belong to the same reading.
  const onRegionChangeComplete = useCallback(async () => {
    const map = mapRef.current;
    if (!map) return;
    const camera = await map.getCamera();
    const point = await map.pointForCoordinate(camera.center);
    dispatch({ type: 'region', camera, point });
  }, []);

  // The overlay is drawn only once the state has a zoom and a centre point, so the region is read
  // as soon as the map is ready instead of at the first move.
  const onMapReady = useCallback(() => {
    void onRegionChangeComplete();
    setMapIsReadyAfterInteractions();
  }, [onRegionChangeComplete, setMapIsReadyAfterInteractions]);

  const animateTo = useCallback((radius: number, latitude: number, longitude: number) => {
    mapRef.current?.animateToRegion(regionFromZone(radius, latitude, longitude), ANIMATION_MS);
  }, []);

  // Runs when the radius change is finished; until then onChange only stores the radius and the
  // camera stays still. The "animating" action goes out before the camera moves, so the reducer
  // takes the region report that follows as the screen's own and keeps the centre and address.
  const onRadiusComplete = useCallback(
    (radius: number) => {
      dispatch({ type: 'radius', radius });
      dispatch({ type: 'animating' });
      const { latitude, longitude } = latest.current.centre;
      animateTo(radius, latitude, longitude);
    },
    [animateTo],
  );

  // Only the reply to the latest pick may place the zone.
  const latestPick = useRef(0);
  const onPlaceSelected = useCallback(
    async (prediction: PlacePrediction) => {
      // The count goes up before any wait or early return. If pick 1 is still loading when pick 2
      // is made, the reply to 1 finds 2 here and is dropped, even when pick 2 itself yields no
      // address.
      const pick = ++latestPick.current;
      const address = searchedPlaceToAddress(prediction);
      if (!address || !mapRef.current) return;
      let found;
      try {
        const reply = await PlacesClient.getPlaceDetailsById({
          placeId: prediction.place_id,
          sessionToken,
        });
        if (pick !== latestPick.current) return;
        found = PlacesClient.convertGeometryToLatLng(reply?.result?.geometry);
      } catch (error) {
        // A failed request leaves the map, the address and the validity as they were.
        console.log('Failed to fetch the details of a searched place', error);
        return;
      }
      if (!found) return;
      const valid = validateLocation({
        coordinates: found,
        state: address.state,
        country: address.country,
      });
      // An unsupported place is still shown, with its validity stored beside it; it is "Next" that
      // refuses to go on.
      dispatch({ type: 'place', centre: found, address, valid });
      // The centre comes from the reply, as latest.current does not hold the dispatched one yet;
      // the radius has not changed and can be read from there.
      animateTo(latest.current.radius, found.latitude, found.longitude);
    },
    [sessionToken, animateTo],
  );

  // The lookup can take seconds; by its end the user may have left or covered this screen.
  const focused = useRef(false);
  // The inner useCallback keeps the effect from being torn down and run again on each render. Its
  // cleanup runs on blur and on unmount, which covers both ways of leaving.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  // A ref changes at once, so a second press before the next render is stopped too; the busy state
  // only feeds the button.
  const looking = useRef(false);
  const next = useCallback(async () => {
    if (looking.current) return;
    // The whole run works on the state at the time of the press. If the map moves during the
    // lookup, the address, the check and the zone passed on still belong to the same centre.
    const current = latest.current;
    let lines = current.address;
    let valid = current.valid;
    // With an address in the state, its stored validity is used and no lookup is made.
    if (!lines) {
      looking.current = true;
      setBusy(true);
      const found = await lookUpAddress(current.centre);
      looking.current = false;
      setBusy(false);
      valid = validateLocation({
        coordinates: current.centre,
        state: found.state,
        country: found.country,
      });
      lines = found;
      const checked = valid;
      // The action carries the centre that was looked up, so the reducer can ignore the address if
      // the map has moved since.
      runAfterInteractions(() =>
        dispatch({ type: 'looked-up', centre: current.centre, address: found, valid: checked }),
      );
    }
    // Stops both the push and the alert from appearing over another screen. It comes after the
    // dispatch, so a found address is still kept for a user who returns.
    if (!focused.current) return;
    if (valid) {
      // The lines go in separately because the state taken at the press has no address when one
      // had to be looked up.
      router.push({
        pathname: '/(app)/watch-zones/edit/detail',
        params: inAppParams({ watch: serializeParam(zoneForDetail(start.record, current, lines)) }),
      });
    } else {
      showAlert({ title: 'Unsupported Location', message: UNSUPPORTED_LOCATION_MESSAGE });
    }
  }, [lookUpAddress, router, start.record]);

  // The initial region is built from the starting state, not the current one, so moving the zone
  // does not change that prop. Incidents wait for the map to be ready.
  return (
    <ScreenContainer edges={BOTTOM_EDGE}>
      <NativeStackScreen
        options={{
          title: watchZoneScreenTitle(params.watch),
          headerRight: <HeaderTextButton label="Next" busy={busy} onPress={() => void next()} />,
        }}
      />
      <KeyboardDismissArea>
        <View style={styles.mapArea}>
          <Map
            ref={mapRef}
            testID="watch-zone-edit-map"
            importantForAccessibility="no-hide-descendants"
            initialRegion={regionFromZone(
              start.state.radius,
              start.state.centre.latitude,
              start.state.centre.longitude,
            )}
            minZoomLevel={MIN_ZOOM_LEVEL}
            onMapReady={onMapReady}
            onRegionChangeComplete={() => void onRegionChangeComplete()}
          >
            {isMapReady
              ? viewBoxIncidents.map((incident) => (
                  <IncidentFeatures
                    key={incident.identifier}
                    incident={incident}
                    onPress={ignore}
                  />
                ))
              : null}
          </Map>
          {state.zoom !== undefined && state.centerPoint ? (
            <EditWatchZoneOverlay
              radius={state.radius}
              center={state.centre}
              centerPoint={state.centerPoint}
              zoom={state.zoom}
              isValid={state.valid}
            />
          ) : null}
          <Box style={styles.search} padding="medium" gap="small">
            <SearchAddress
              sessionToken={sessionToken}
              onSelected={(prediction) => void onPlaceSelected(prediction)}
            />
            {state.address ? (
              <Box background="surface" borderRadius="small" paddingX="large" paddingY="xsmall">
                <AddressSummaryBox address={state.address} accessibilityLabel="Selected address" />
              </Box>
            ) : null}
          </Box>
        </View>
        <Box background="surface" padding="large">
          <ChangeRadius
            value={state.radius}
            initialValue={state.radius}
            onChange={(radius) => dispatch({ type: 'radius', radius })}
            onComplete={onRadiusComplete}
          />
        </Box>
      </KeyboardDismissArea>
    </ScreenContainer>
  );
}
