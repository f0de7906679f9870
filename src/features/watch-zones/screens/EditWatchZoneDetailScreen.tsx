/*
 * Shows the form that finishes a new watch zone or edits a stored one, together with a live map
 * preview. The zone arrives as a route parameter, is merged over the default flags into one form
 * value, and from there drives the switches, the marker and the incidents on the map. Save
 * validates the form and then updates or creates, depending on whether the zone has an id; success
 * dismisses the stack. A parameter reported as unusable leads to a message instead of the form.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { serializeParam } from '@/services/api';
import { useInvalidateListFdrsQueries } from '@/features/fire-danger-ratings';
import { NO_LOCATION_DEFAULT, regionFromZone } from '@/features/geometry';
import { useIncidents } from '@/features/incidents';
import {
  BaseMap,
  IncidentFeatures,
  WatchZoneMarker,
  useSelectedLocation,
  type MapViewRef,
} from '@/features/map';
import { showNativeAlert } from '@/foundation/platform';
import { useRemoteConfig } from '@/services/remote-config';
import { inAppParams } from '@/foundation/route-params';
import {
  BottomStickPopup,
  Box,
  HeaderTextButton,
  KeyboardAvoidingViewAndroidPaddingBug,
  KeyboardAvoidingViewWrapper,
  NativeStackScreen,
  ScreenContainer,
  Text,
  TextField,
  a11yAnnounceFormErrors,
} from '@/design/ui';
import { useRefreshOnFocus } from '@/services/utils';
import {
  IncidentAlertLevelFilters,
  getDefaultNotifyOptions,
  useEditWatchZoneDetailParams,
  useViewBoxControl,
  useWatchMutations,
  type WatchZone,
} from '@/features/watch-zones';

import { UnusableWatchZone } from './UnusableWatchZone';
import { useOnMapReady } from './useOnMapReady';
import { WatchZoneDetailBanner } from './WatchZoneDetailBanner';
import { hasPreviewCentre, isPlaceholderCentre, watchZoneScreenTitle } from './watchZoneScreens';

/**
 * The zone sits whole under one key, so a switch or a new parameter can replace it in one step
 * while the name field binds to watch.name.
 */
type FormValues = { watch: WatchZone };

const NAME_REQUIRED = 'Watch zone name is required';
const PREVIEW_MARKER_ID = 'watch-zone-preview';

const styles = StyleSheet.create({
  map: { flex: 1 },
  mapArea: { flex: 1 },
  edit: { position: 'absolute', right: 16, bottom: 16 },
});

/** The last step of adding a zone, and where a stored zone is renamed, re-levelled or deleted. */
export function EditWatchZoneDetailScreen() {
  const { watch, unusableWatch } = useEditWatchZoneDetailParams();
  return unusableWatch ? <UnusableWatchZone /> : <DetailForm param={watch} />;
}

/**
 * For a new zone param is undefined or has no id. The map reads the merged form value, whereas the
 * title, the banner and deletion go by param.
 */
function DetailForm({ param }: { param: WatchZone | undefined }) {
  const router = useRouter();
  const fdrEnabled = useRemoteConfig('feature_fire_danger_ratings');
  const isStored = param?.id !== undefined;

  // The order of the spread matters: what param carries wins over the defaults, so a stored false
  // stays false and a flag it lacks gets its default.
  const { control, handleSubmit, getValues, setValue, setError } = useForm<FormValues>({
    defaultValues: { watch: { ...getDefaultNotifyOptions(fdrEnabled), ...param } },
  });
  const zone = useWatch({ control, name: 'watch' });
  // Taken once on mount, because the region derived from it is an initial value: later edits move
  // the marker but not the starting view.
  const [start] = useState(() => getValues('watch'));

  const { clearSelectedLocation } = useSelectedLocation();
  // Shared by create, update and delete. dismissAll pops to the root of the stack, and canDismiss
  // guards the case where there is nothing to pop.
  const onSuccess = useCallback(() => {
    if (router.canDismiss()) router.dismissAll();
    clearSelectedLocation?.();
  }, [router, clearSelectedLocation]);
  const { isPending, createWatchMutation, updateWatchMutation, deleteWatchMutation } =
    useWatchMutations(setError, onSuccess);

  const { filterIncidents } = useIncidents();
  const previewIncidents = useMemo(() => filterIncidents(zone), [filterIncidents, zone]);
  const { setViewBoxCenter, viewBoxIncidents } = useViewBoxControl(previewIncidents);
  const { isMapReady, setMapIsReadyAfterInteractions } = useOnMapReady();
  const mapRef = useRef<MapViewRef>(null);

  // Runs on mount and again when a new param arrives. param is laid over the current values, so it
  // replaces the fields it carries and leaves the others as the user set them. The Edit button
  // sends the current form values along, typed name included, so the location editor works on
  // those and not on the original param.
  useEffect(() => {
    if (!param) return;
    const next = { ...getValues('watch'), ...param };
    setValue('watch', next);
    if (next.longitude && next.latitude) setViewBoxCenter([next.longitude, next.latitude]);
  }, [param, getValues, setValue, setViewBoxCenter]);

  const invalidateFireAreaRatings = useInvalidateListFdrsQueries('fire-area');
  useRefreshOnFocus(() => void invalidateFireAreaRatings());

  const onRegionChangeComplete = useCallback(async () => {
    // Without a mounted map or a real centre the view box stays where it was. Centres go in as
    // longitude, then latitude.
    const camera = await mapRef.current?.getCamera();
    if (!camera || isPlaceholderCentre(camera.center)) return;
    setViewBoxCenter([camera.center.longitude, camera.center.latitude]);
  }, [setViewBoxCenter]);

  const save = () =>
    handleSubmit(
      ({ watch }) => {
        Keyboard.dismiss();
        // A form value without an id becomes a POST, any other a PATCH of that id, so the id must
        // survive every merge into the form.
        if (watch.id !== undefined) updateWatchMutation(watch);
        else createWatchMutation(watch);
      },
      (errors) => a11yAnnounceFormErrors(errors),
    )();

  const confirmDelete = () => {
    const id = param?.id;
    if (id === undefined) return;
    showNativeAlert('Are you sure?', 'Are you sure you want to delete the watch zone?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        // The request goes out from this button alone; Cancel just closes the dialog.
        onPress: () => deleteWatchMutation(String(id)),
      },
    ]);
  };

  // Builds a new zone with one flag changed, which makes the preview filter run again. Other
  // fields go through untouched, so a flag stored as 0 stays 0 until its own switch is moved. The
  // name is read again by its own path so that the typed text is kept.
  const onSwitch = (flag: string, value: boolean) =>
    setValue('watch', { ...getValues('watch'), [flag]: value, name: getValues('watch.name') });

  // This check is what permits the non-null assertions below. When it fails the map gets
  // NO_LOCATION_DEFAULT as its camera, so one of region and camera is set, not both.
  const previewable = hasPreviewCentre(start);
  const initialRegion = previewable
    ? regionFromZone(start.radius!, start.latitude!, start.longitude!)
    : undefined;
  // Uses the live zone, unlike the region above, so the marker follows a changed centre.
  const zoneCentre = hasPreviewCentre(zone)
    ? { latitude: zone.latitude!, longitude: zone.longitude! }
    : undefined;

  return (
    <ScreenContainer>
      <NativeStackScreen
        options={{
          title: watchZoneScreenTitle(param),
          headerRight: (
            <HeaderTextButton label="Save" busy={isPending} onPress={() => void save()} />
          ),
        }}
      />
      <WatchZoneDetailBanner fireAreaIds={param?.fireAreaIds} />
      <KeyboardAvoidingViewWrapper style={{ flex: 1 }}>
        <View style={styles.mapArea}>
          <BaseMap
            ref={mapRef}
            style={styles.map}
            testID="watch-zone-preview-map"
            importantForAccessibility="no-hide-descendants"
            showsUserLocation={false}
            toolbarEnabled={false}
            pitchEnabled={false}
            initialRegion={initialRegion}
            initialCamera={initialRegion ? undefined : NO_LOCATION_DEFAULT}
            onMapReady={setMapIsReadyAfterInteractions}
            onRegionChangeComplete={() => void onRegionChangeComplete()}
          >
            {isMapReady
              ? viewBoxIncidents.map((incident) => (
                  <IncidentFeatures key={incident.identifier} incident={incident} />
                ))
              : null}
            {zoneCentre ? (
              <WatchZoneMarker
                identifier={PREVIEW_MARKER_ID}
                coordinates={zoneCentre}
                radius={zone.radius!}
                name={zone.name}
              />
            ) : null}
          </BaseMap>
          {isStored ? (
            <Pressable
              style={styles.edit}
              accessibilityRole="button"
              accessibilityLabel="Edit Watch Zone Location"
              onPress={() =>
                router.push({
                  pathname: '/(app)/watch-zones/edit',
                  params: inAppParams({ watch: serializeParam(getValues('watch')) }),
                })
              }
            >
              <Text weight="medium" tone="brand">
                Edit
              </Text>
            </Pressable>
          ) : null}
        </View>
        <BottomStickPopup>
          <Box direction="column" gap="medium">
            <Controller
              control={control}
              name="watch.name"
              rules={{
                required: NAME_REQUIRED,
                // required already refuses an empty name but lets three spaces through; trimming
                // turns them into an empty string, which fails here.
                validate: (name) => (name?.trim() ? true : NAME_REQUIRED),
              }}
              render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => (
                <TextField
                  ref={ref}
                  label="Watch Zone Name"
                  placeholder="Name your Watch Zone"
                  value={value ?? ''}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  errorMessage={error?.message}
                  disabled={isPending}
                />
              )}
            />
            <Text>
              Notify me if an incident with one of the following alert levels is present in my Watch
              Zone:
            </Text>
            <IncidentAlertLevelFilters filter={zone} onChange={onSwitch} disabled={isPending} />
            {isStored ? (
              <Pressable
                accessibilityRole="button"
                disabled={isPending}
                accessibilityState={{ disabled: isPending }}
                onPress={confirmDelete}
              >
                <Text size="large" tone={isPending ? 'disabled' : 'critical'}>
                  Delete Watch Zone
                </Text>
              </Pressable>
            ) : null}
            <KeyboardAvoidingViewAndroidPaddingBug />
          </Box>
        </BottomStickPopup>
      </KeyboardAvoidingViewWrapper>
    </ScreenContainer>
  );
}
