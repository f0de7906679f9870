/*
 * Shows the incident list with its buttons, refresh bar and filter sheet, passing the incident
 * loader to the focus hook and asking for the device position after mounting. The modal provider
 * wraps the whole screen because bottom sheet modals need it above them.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';

import { IS_VEQ_BRAND } from '@/services/api';
import { useIncidents } from '@/features/incidents';
import { FilterButton, FilterSheet, IncidentRefreshBar, usePositionStore } from '@/features/map';
import { Box, NativeStackScreen, ScreenContainer } from '@/design/ui';
import { useRefreshOnFocus } from '@/services/utils';

import { IncidentsList } from './IncidentsList';
import { ListButtons } from './ListButtons';

/**
 * Kept outside the component so that each render passes the same array.
 */
const EDGES = ['bottom'] as const;

/** The incidents of the map as a sortable list. */
export function IncidentListScreen() {
  // Selects the action alone, so a change of position in the store does not by itself render this
  // screen again.
  const updatePosition = usePositionStore((state) => state.updatePosition);
  const { loadIncidents } = useIncidents();
  useRefreshOnFocus(loadIncidents);

  useEffect(() => {
    // A failed update is only logged, and the list is drawn regardless.
    updatePosition().catch((error: unknown) =>
      console.log('Updating the device position failed', error),
    );
  }, [updatePosition]);

  return (
    <BottomSheetModalProvider>
      <NativeStackScreen
        options={{
          title: '',
          headerBackVisible: false,
          headerRight: IS_VEQ_BRAND ? <FilterButton /> : undefined,
        }}
      />
      <ScreenContainer edges={EDGES}>
        <Box flex={1}>
          <IncidentsList />
          <ListButtons />
        </Box>
        <IncidentRefreshBar shadow="level1" />
        <FilterSheet />
      </ScreenContainer>
    </BottomSheetModalProvider>
  );
}
