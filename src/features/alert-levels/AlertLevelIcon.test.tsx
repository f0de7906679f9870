/*
 * Checks the badge choice for each pairing of a hazard row with an alert level, by rendering the
 * icon and looking up the badge name as a test ID. The rows hold the incident's fields and one
 * expected badge per level, and are flattened into single cases before the run. They cover the
 * responding override, the fallback to flood and the fallback for unknown levels.
 */
import { render, screen } from '@testing-library/react-native';

import { AlertLevelIcon } from './AlertLevelIcon';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/design/badges', () => jest.requireActual('./badges.testing').makeTestBadges(), {
  virtual: true,
});

/**
 * The order is part of the test data: index i here selects the i-th badge name of a row. 'Bogus'
 * stands for a level the selection does not know.
 */
const LEVELS = [
  'Emergency',
  'WatchAct',
  'Advice',
  'PlannedBurn',
  'Incident',
  'AllClear',
  'Bogus',
] as const;

/**
 * Seven names to match LEVELS: four levels with a badge of their own, then the incident badge for
 * Incident, AllClear and Bogus.
 */
const FIRE_BADGES = [
  'FireEmergencyBadgeIcon',
  'FireWatchAndActBadgeIcon',
  'FireAdviceBadgeIcon',
  'FirePlannedBurnBadgeIcon',
  ...Array(3).fill('FireIncidentBadgeIcon'),
];

// hazard row: [hazardType, incidentType, incidentStatus], then the badge per level of LEVELS
const BADGES: [string, [string | undefined, string | undefined, string | undefined], string[]][] = [
  ['responding fire', ['Fire', undefined, 'Responding'], Array(7).fill('FireRespondingBadgeIcon')],
  ['fire', ['Fire', undefined, 'Under control'], FIRE_BADGES],
  ['fire with a tsunami type', ['Fire', 'Tsunami', undefined], FIRE_BADGES],
  ...(
    [
      ['Tsunami', 'Tsunami'],
      ['Severe Weather', 'SevereWeather'],
      ['Coastal Erosion', 'CoastalErosion'],
      ['Snow', 'Snow'],
    ] as const
  ).map(([incidentType, prefix]): [string, [string, string, string], string[]] => [
    incidentType,
    ['Flood', incidentType, 'Responding'],
    [
      `${prefix}EmergencyBadgeIcon`,
      `${prefix}WatchAndActBadgeIcon`,
      ...Array(5).fill(`${prefix}AdviceBadgeIcon`),
    ],
  ]),
  [
    'flood, responding',
    ['Flood', undefined, 'Responding'],
    [
      'FloodEmergencyBadgeIcon',
      'FloodWatchAndActBadgeIcon',
      ...Array(5).fill('FloodAdviceBadgeIcon'),
    ],
  ],
  [
    'no hazard type, unknown incident type',
    [undefined, 'Landslide', undefined],
    [
      'FloodEmergencyBadgeIcon',
      'FloodWatchAndActBadgeIcon',
      ...Array(5).fill('FloodAdviceBadgeIcon'),
    ],
  ],
  [
    'severe weather without a hazard type',
    [undefined, 'Severe Weather', undefined],
    [
      'SevereWeatherEmergencyBadgeIcon',
      'SevereWeatherWatchAndActBadgeIcon',
      ...Array(5).fill('SevereWeatherAdviceBadgeIcon'),
    ],
  ],
];

/**
 * Ten rows by seven levels give 70 cases. For example, the 'fire' row at index 1 becomes WatchAct
 * with FireWatchAndActBadgeIcon.
 */
const CASES = BADGES.flatMap(([name, [hazardType, incidentType, incidentStatus], badges]) =>
  LEVELS.map(
    (level, i) => [name, level, hazardType, incidentType, incidentStatus, badges[i]] as const,
  ),
);

describe('AlertLevelIcon', () => {
  it.each(CASES)(
    '%s at %s draws exactly one badge',
    (_name, level, hazardType, incidentType, incidentStatus, badge) => {
      render(
        <AlertLevelIcon
          level={level}
          hazardType={hazardType}
          incidentType={incidentType}
          incidentStatus={incidentStatus}
          size="small"
        />,
      );
      expect(screen.getByTestId(badge).props.accessibilityHint).toBe('small');
      // toJSON returns an array when there are several root elements, so this fails if a second
      // badge is drawn beside the expected one.
      expect(screen.toJSON()).not.toBeInstanceOf(Array);
    },
  );
});
