import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

import { CloseIcon } from '@/design/icons';
import { useMapFilterStore } from '@/features/incidents';
import {
  BOTTOM_SHEET_WEB_ACCESSIBILITY,
  Box,
  Divider,
  Heading,
  PressableOpacityBox,
  SafeAreaBox,
} from '@/design/ui';

import { BottomSheetEmptyHandle } from '../overlays/BottomSheetEmptyHandle';
import { useIsFocused } from '../overlays/useIsFocused';
import { FilterForm } from './FilterForm';

const BACKDROP_OPACITY = 0.6;
const CLOSE_AT_ONCE = { duration: 0 };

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
  const ref = useRef<BottomSheetModal>(null);
  const isVisible = useMapFilterStore((state) => state.isFilterSheetVisible);
  const closeFilterSheet = useMapFilterStore((state) => state.closeFilterSheet);

  // Only the sheet of the screen shown follows the flag: a sheet moved while its screen is
  // covered (the browser lays a covered screen out at no size) never finishes and opens no more.
  // Leaving the screen closes its sheet at once, without closing the flag.
  const isFocused = useIsFocused();
  const leaving = useRef(false);
  // Dismissing a sheet that was never presented leaves the library unable to present it.
  const isPresented = useRef(false);
  useEffect(() => {
    if (isVisible && isFocused) {
      isPresented.current = true;
      ref.current?.present();
    } else if (isPresented.current) {
      isPresented.current = false;
      leaving.current = !isFocused;
      ref.current?.dismiss(isFocused ? undefined : CLOSE_AT_ONCE);
    }
  }, [isVisible, isFocused]);

  // Dismissed by the backdrop or a swipe: the store follows.
  const onDismiss = useCallback(() => {
    isPresented.current = false;
    const left = leaving.current;
    leaving.current = false;
    if (!left && useMapFilterStore.getState().isFilterSheetVisible) closeFilterSheet();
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
