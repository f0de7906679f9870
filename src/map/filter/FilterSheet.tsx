/*
 * Shows the map's filter form in a bottom sheet that is opened and closed by a flag in the filter
 * store. An effect turns changes of the flag into `present` and `dismiss` calls, and the sheet's
 * dismiss callback carries a closing by the user back to the store. A ref remembers whether the
 * sheet is up, so that neither direction sets off the other again.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

import { CloseIcon } from '@/icons';
import { useMapFilterStore } from '@/incidents';
import {
  BOTTOM_SHEET_WEB_ACCESSIBILITY,
  Box,
  Divider,
  Heading,
  PressableOpacityBox,
  SafeAreaBox,
} from '@/ui';

import { BottomSheetEmptyHandle } from '../overlays/BottomSheetEmptyHandle';
import { FilterForm } from './FilterForm';

const BACKDROP_OPACITY = 0.6;

function FilterSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={BACKDROP_OPACITY}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
    />
  );
}

/** The hazard filter sheet; it follows the filter store's visibility flag. */
export function FilterSheet() {
  // The library's sheet is driven by calls on this ref, not by a prop, which is why the flag needs
  // an effect to reach it.
  const ref = useRef<BottomSheetModal>(null);
  const isVisible = useMapFilterStore((state) => state.isFilterSheetVisible);
  const closeFilterSheet = useMapFilterStore((state) => state.closeFilterSheet);

  // Dismissing a sheet that was never presented leaves the library unable to present it.
  const isPresented = useRef(false);
  // The close button only changes the store; this effect then dismisses the sheet. On a first
  // render with the flag off, neither branch runs.
  useEffect(() => {
    if (isVisible) {
      isPresented.current = true;
      ref.current?.present();
    } else if (isPresented.current) {
      isPresented.current = false;
      ref.current?.dismiss();
    }
  }, [isVisible]);

  // Dismissed by the backdrop or a swipe: the store follows.
  const onDismiss = useCallback(() => {
    // Cleared before the store changes: the effect that follows then finds nothing presented and
    // doesn't dismiss a second time.
    isPresented.current = false;
    // Reads the flag as it is now, not as it was at the last render. After the close button it is
    // already off, so the store is left alone.
    if (useMapFilterStore.getState().isFilterSheetVisible) closeFilterSheet();
  }, [closeFilterSheet]);

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      handleComponent={BottomSheetEmptyHandle}
      backdropComponent={FilterSheetBackdrop}
      onDismiss={onDismiss}
      accessible={false}
      {...BOTTOM_SHEET_WEB_ACCESSIBILITY}
    >
      <BottomSheetView>
        <SafeAreaBox edges={['bottom']} paddingX="gutter" paddingBottom="large" gap="large">
          <Box direction="row" justify="space-between" align="center">
            <Heading maxFontSizeMultiplier={2}>Filter</Heading>
            <PressableOpacityBox
              accessibilityRole="button"
              accessibilityLabel="Close filter"
              hitSlop="small"
              onPress={closeFilterSheet}
              testID="filter-sheet-close"
            >
              <CloseIcon fillTone="primary" />
            </PressableOpacityBox>
          </Box>
          <Divider />
          <FilterForm />
        </SafeAreaBox>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
