import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { serializeParam } from '@/services/api';
import { CloseIcon } from '@/design/icons';
import { useMapFilterStore } from '@/features/incidents';
import { inAppParams } from '@/foundation/route-params';
import {
  BOTTOM_SHEET_WEB_ACCESSIBILITY,
  Box,
  Button,
  PressableOpacityBox,
  SafeAreaBox,
} from '@/design/ui';

import { useSelectedLocation } from '../locationContexts';
import { AddressSummaryBox } from './AddressSummaryBox';
import { BottomSheetEmptyHandle } from './BottomSheetEmptyHandle';
import { SELECTED_ADDRESS_ANIMATION_DURATION } from './constants';
import { useIsFocused } from './useIsFocused';

const CLOSE_AT_ONCE = { duration: 0 };

/** The sheet of the place picked on the map or found by search. */
export function SelectedAddressPanel() {
  const router = useRouter();
  const ref = useRef<BottomSheetModal>(null);
  const { selectedLocation, clearSelectedLocation } = useSelectedLocation();
  const animationConfigs = useBottomSheetTimingConfigs({
    duration: SELECTED_ADDRESS_ANIMATION_DURATION,
  });
  // Dismissals the panel asked for itself, because the selection went away; only a dismissal
  // by the user (a swipe) clears the selection.
  const isOpen = useRef(false);
  const ownDismissals = useRef(0);
  // The sheet is open only while its screen is shown: it closes when another screen covers the
  // map and opens again on the way back. A sheet asked to close while its screen is hidden (the
  // browser lays a covered screen out at no size) never finishes closing and opens no more.
  const isFocused = useIsFocused();
  // The filter sheet takes the place of this one while it is open; the place stays picked and
  // its sheet comes back when the filter sheet closes.
  const isFilterSheetVisible = useMapFilterStore((state) => state.isFilterSheetVisible);
  const isShown = selectedLocation !== undefined && isFocused && !isFilterSheetVisible;

  useEffect(() => {
    if (isShown) {
      isOpen.current = true;
      ref.current?.present();
    } else if (isOpen.current) {
      isOpen.current = false;
      ownDismissals.current += 1;
      ref.current?.dismiss(isFocused ? undefined : CLOSE_AT_ONCE);
    }
  }, [isShown, isFocused, selectedLocation]);

  const onDismiss = useCallback(() => {
    if (ownDismissals.current > 0) {
      ownDismissals.current -= 1;
      return;
    }
    isOpen.current = false;
    clearSelectedLocation?.();
  }, [clearSelectedLocation]);

  const addWatchZone = () => {
    if (!selectedLocation) return;
    router.push({
      pathname: '/watch-zones/edit',
      params: inAppParams({
        address: serializeParam({
          ...selectedLocation.address,
          coordinates: selectedLocation.coords,
        }),
      }),
    });
  };

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      animationConfigs={animationConfigs}
      handleComponent={BottomSheetEmptyHandle}
      onDismiss={onDismiss}
      accessible={false}
      {...BOTTOM_SHEET_WEB_ACCESSIBILITY}
    >
      <BottomSheetView>
        {selectedLocation ? (
          <SafeAreaBox edges={['bottom']} paddingX="gutter" paddingBottom="large" gap="medium">
            <Box direction="row" align="center" gap="medium">
              <Box flex={1}>
                <AddressSummaryBox address={selectedLocation.address} accessibilityRole="header" />
              </Box>
              <PressableOpacityBox
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop="small"
                onPress={() => clearSelectedLocation?.()}
              >
                <CloseIcon fillTone="primary" />
              </PressableOpacityBox>
            </Box>
            <Button variant="secondary" label="Add Watch Zone" onPress={addWatchZone} />
          </SafeAreaBox>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
