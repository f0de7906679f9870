/*
 * Shows the map legend as a scrolling list under a modal header. The entries are plain data in one
 * constant, and the screen turns each into a list item, so a change to the legend is a change to
 * the data and not to the layout.
 */
import {
  FireAdviceBadgeIcon,
  FireEmergencyBadgeIcon,
  FireIncidentBadgeIcon,
  FirePlannedBurnBadgeIcon,
  FireRespondingBadgeIcon,
  FireWatchAndActBadgeIcon,
  WatchzoneBlueBadgeIcon,
} from '@/design/badges';
import { Box, ModalHeader, ScreenContainer, ScrollView } from '@/design/ui';

import { MapInformationListItem, type MapInformationListItemProps } from './MapInformationListItem';

/**
 * The array order is the order on screen, and the screen's test pins both the order and the seven
 * titles. Each title also serves as the React key, so two entries must not share one. Icons are
 * component references, not elements; the list item creates them and picks their size.
 */
export const MAP_LEGEND: readonly MapInformationListItemProps[] = [
  {
    icon: FireEmergencyBadgeIcon,
    title: 'Emergency Warning',
    description:
      'An Emergency Warning is the highest level of Bush Fire Alert. You maybe in danger and need to take action immediately. Any delay now put your life at risk.',
  },
  {
    icon: FireWatchAndActBadgeIcon,
    title: 'Watch and Act',
    description:
      'There is a heightened level of threat. Conditions are changing and you need to start taking action now to protect you and your family.',
  },
  {
    icon: FireAdviceBadgeIcon,
    title: 'Advice',
    description:
      'A fire has started. There is no immediate danger. Stay up to date in case the situation changes.',
  },
  {
    icon: FireIncidentBadgeIcon,
    title: 'Incident',
    description: 'An incident where no alert level is assigned.',
  },
  {
    icon: FireRespondingBadgeIcon,
    title: 'Responding',
    description:
      'An incident has been reported in this location, firefighters are currently responding.',
  },
  {
    icon: FirePlannedBurnBadgeIcon,
    title: 'Planned Burn',
    description: 'The general location of a planned burn that is currently underway.',
  },
  {
    icon: WatchzoneBlueBadgeIcon,
    title: 'Watch Zone',
    description:
      'A specified area which you have selected to monitor for any fire activity. Push notifications need to be enabled.',
  },
];

/** The legend of the map's warning symbols. */
export function MapInformationScreen() {
  // The header sits outside the scroll view, so it stays in place while the entries move. The
  // fields of an entry match the item's props by name, which is what lets it be spread directly.
  return (
    <ScreenContainer>
      <ModalHeader />
      {/* Focusable so that a keyboard can scroll it in the web build. */}
      <ScrollView focusable>
        <Box direction="column" gap="xxsmall">
          {MAP_LEGEND.map((entry) => (
            <MapInformationListItem key={entry.title} {...entry} />
          ))}
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}
