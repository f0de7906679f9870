/*
 * Shows the selected place in a bottom sheet, with its address, a close button and a button that
 * starts a watch zone there. The selection lives in a shared context, and an effect presents or
 * dismisses the sheet as it comes and goes. A dismissal by the user goes the other way and clears
 * the selection. A ref tells the two kinds of dismissal apart, since both end in the same
 * callback.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { serializeParam } from '@/api';
import { CloseIcon } from '@/icons';
import { Box, Button, PressableOpacityBox, SafeAreaBox } from '@/ui';

import { useSelectedLocation } from '../locationContexts';
import { AddressSummaryBox } from './AddressSummaryBox';
import { BottomSheetEmptyHandle } from './BottomSheetEmptyHandle';
import { SELECTED_ADDRESS_ANIMATION_DURATION } from './constants';

/** The sheet of the place picked on the map or found by search. */
export function SelectedAddressPanel() {
  const router = useRouter();
  const ref = useRef<BottomSheetModal>(null);
  const { selectedLocation, clearSelectedLocation } = useSelectedLocation();
  const animationConfigs = useBottomSheetTimingConfigs({
    duration: SELECTED_ADDRESS_ANIMATION_DURATION,
  });
  // A dismissal the panel asked for itself, because the selection went away.
  const closingForNoSelection = useRef(false);
  const isSelected = selectedLocation !== undefined;

  // Depends on the location as well as the flag, so going straight from one place to another
  // presents the sheet again although `isSelected` stays true.
  useEffect(() => {
    if (isSelected) {
      // Reset here as well as in `onDismiss`. If it stayed set, the user's next swipe would pass
      // for the panel's own dismissal and the selection would remain.
      closingForNoSelection.current = false;
      ref.current?.present();
    } else {
      // Set before `dismiss`, so the callback already finds it, however soon it comes.
      closingForNoSelection.current = true;
      ref.current?.dismiss();
    }
  }, [isSelected, selectedLocation]);

  const onDismiss = useCallback(() => {
    // After the panel's own dismissal the selection is already gone, so only the mark is taken
    // back. Otherwise the user closed the sheet, and the context has to follow.
    if (closingForNoSelection.current) closingForNoSelection.current = false;
    else clearSelectedLocation?.();
  }, [clearSelectedLocation]);

  const addWatchZone = () => {
    if (!selectedLocation) return;
    // Address and coordinates travel as one serialised parameter. The coordinates are spread last,
    // so they win over a field of that name in the address.
    router.push({
      pathname: '/watch-zones/edit',
      params: {
        address: serializeParam({
          ...selectedLocation.address,
          coordinates: selectedLocation.coords,
        }),
      },
    });
  };

  // The content hangs on the selection, so it is removed as soon as that is cleared, while the
  // sheet itself stays mounted for the next place.
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      animationConfigs={animationConfigs}
      handleComponent={BottomSheetEmptyHandle}
      onDismiss={onDismiss}
      accessible={false}
    >
      <BottomSheetView>
        {selectedLocation ? (
          <SafeAreaBox edges={['bottom']} paddingX="gutter" paddingBottom="large" gap="medium">
            <Box direction="row" align="center" gap="medium">
              <Box flex={1}>
                <AddressSummaryBox
                  address={selectedLocation.address}
                  accessibilityRole="header"
                />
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
