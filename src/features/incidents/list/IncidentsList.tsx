/*
 * Draws the sorted incidents as a list with a count, sort controls and a sort sheet, and opens the
 * details when a row is pressed. The incidents come from useSortedIncidents and the current sort
 * from the filter context. A choice in the trigger or the sheet goes through applySort, which
 * first updates the screen and only later writes the new sort to the context. The row renderer and
 * the press handler live outside the component so that their identity is stable and memoised rows
 * can skip rendering.
 */
import { router } from 'expo-router';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import { serializeParam } from '@/services/api';
import { EventsEnum, useTrackEvent } from '@/services/analytics';
import { WarningIcon } from '@/design/icons';
import { IncidentSummaryCard } from '@/features/incidents';
import { runAfterInteractions } from '@/features/map';
import { inAppParams } from '@/foundation/route-params';
import { ActivityIndicator, Box, EmptyState, Text } from '@/design/ui';
import { useA11yLoadingAlert } from '@/services/utils';

import { useIncidentListFilterContext } from './IncidentListFilterContext';
import { SortSheet } from './SortSheet';
import { SortTrigger } from './SortTrigger';
import type { SortDirection, SortFilter } from './sortFilter';
import type { SortedIncident } from './sortIncidents';
import { useSortedIncidents } from './useSortedIncidents';

export type IncidentListItemProps = {
  incident: SortedIncident;
  onPress: (incident: SortedIncident) => void;
};

/** One row: the incident's summary card. */
export const IncidentListItem = memo(function IncidentListItem({
  incident,
  onPress,
}: IncidentListItemProps) {
  // The callback changes only with the incident or the handler, so the card gets the same onPress
  // when the row renders again for the same incident.
  const press = useCallback(() => onPress(incident), [onPress, incident]);
  return (
    <Box paddingX="gutter" paddingBottom="large" testID="incident-row">
      <IncidentSummaryCard incident={incident} onPress={press} />
    </Box>
  );
});

/**
 * The index keeps keys distinct even if two incidents share an identifier. It also ties a key to a
 * place: when three rows reverse, "far-old:2" becomes "far-old:0" and that row mounts anew, while
 * the middle one keeps its key.
 */
const keyOf = (incident: SortedIncident, index: number) => `${incident.identifier}:${index}`;

/**
 * Puts the whole sorted incident into the route as text, including the distances the sort added,
 * so the details screen can read them from its parameter.
 */
function openDetails(incident: SortedIncident) {
  router.push({
    pathname: '/(app)/incidents/details',
    params: inAppParams({ incident: serializeParam(incident) }),
  });
}

const renderItem: ListRenderItem<SortedIncident> = ({ item }) => (
  <IncidentListItem incident={item} onPress={openDetails} />
);

/** The sorted incidents with their count, sort controls, empty states and sort sheet. */
export function IncidentsList() {
  useTrackEvent(EventsEnum.incidentMapListTab);
  const { incidents, isPaused, isLoading, isRefetchingByUser, refetchByUser } =
    useSortedIncidents();
  const { sortFilter, setSortFilter, sortDirection, setSortDirection } =
    useIncidentListFilterContext();
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  // True from a sort choice until the new sort is set; it turns the refresh spinner and counts as
  // loading for the accessibility alert.
  const [isSorting, setIsSorting] = useState(false);
  const listRef = useRef<FlatList<SortedIncident>>(null);

  useA11yLoadingAlert({ label: 'List', loading: isLoading || isRefetchingByUser || isSorting });

  // Shared by the direction toggle and the sheet. Scrolling up, closing the sheet and showing the
  // spinner come first, as the sort itself may hold up the screen.
  const applySort = useCallback(
    (filter: SortFilter, direction: SortDirection) => {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      setIsSheetVisible(false);
      setIsSorting(true);
      // The zero timeout lets React draw the closed sheet and the spinner before the work is
      // queued behind running interactions. Setting the sort directly here would merge everything
      // into one late update.
      setTimeout(() => {
        runAfterInteractions(() => {
          // Key, direction and the end of the spinner are set in one callback, so no order with
          // the new key and the old direction is meant to be seen.
          setSortFilter(filter);
          setSortDirection(direction);
          setIsSorting(false);
        });
      }, 0);
    },
    [setSortFilter, setSortDirection],
  );
  const changeDirection = useCallback(
    (direction: SortDirection) => applySort(sortFilter, direction),
    [applySort, sortFilter],
  );
  const openSheet = useCallback(() => setIsSheetVisible(true), []);
  const closeSheet = useCallback(() => setIsSheetVisible(false), []);

  // With 0 incidents the whole header row is left out, sort controls included; 1 reads "1 Warning"
  // and 3 reads "3 Warnings".
  const count = incidents.length;
  // When the list is empty, loading is tested before a paused request, and "No Incidents" is left
  // for when neither holds. The content grows to full height only then, so the empty views have
  // room to centre.
  return (
    <Box flex={1} background="surfaceMuted">
      {count > 0 ? (
        <Box
          direction="row"
          justify="space-between"
          align="center"
          paddingX="gutter"
          paddingY="medium"
          gap="small"
        >
          <Text size="large" weight="semi">
            {`${count} ${count === 1 ? 'Warning' : 'Warnings'}`}
          </Text>
          <SortTrigger
            filter={sortFilter}
            sortDirection={sortDirection}
            onFilterPress={openSheet}
            onDirectionChange={changeDirection}
          />
        </Box>
      ) : null}
      <FlatList
        ref={listRef}
        data={incidents}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={5}
        contentContainerStyle={count === 0 ? { flexGrow: 1 } : undefined}
        refreshControl={
          <RefreshControl
            refreshing={isRefetchingByUser || isSorting}
            onRefresh={() => void refetchByUser()}
          />
        }
        ListEmptyComponent={
          isLoading ? (
            <Box flex={1} align="center" justify="center">
              <ActivityIndicator size="large" />
            </Box>
          ) : isPaused ? (
            <EmptyState
              icon={WarningIcon}
              title="No Internet Connection"
              description="An internet connection is required to load incidents"
            />
          ) : (
            <EmptyState
              icon={WarningIcon}
              title="No Incidents"
              description="There are currently no incidents to display."
            />
          )
        }
      />
      <SortSheet
        filter={sortFilter}
        isVisible={isSheetVisible}
        onClose={closeSheet}
        onChange={applySort}
      />
    </Box>
  );
}
