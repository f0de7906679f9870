// Generated feed records, well-formed and broken, through everything the list and the details do
// with them: nothing throws, and every readable incident reaches the list.
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { uniqueIncidents } from '@/services/api';
import {
  filterIncidentsByType,
  hazardTypeFilters,
  readIncidents,
  type Incident,
} from '@/features/incidents';
import { IncidentSummary } from '@/features/incidents';
import {
  FireIncidentDetails,
  FloodIncidentDetails,
  getIncidentDetailsScreenTitle,
} from '@/features/incidents/details';
import { createShareMessage } from '@/features/sharing';
import type { WatchZone } from '@/features/watch-zones';

import { IncidentListItem } from './IncidentsList';
import { SORT_FILTERS, SortDirection } from './sortFilter';
import { sortIncidents } from './sortIncidents';

// Jest lifts this call above the imports, so the share code already sees the replaced builder. The
// rest of the module stays real, and the fixed link keeps share messages independent of building
// one.
jest.mock('@/features/sharing/dynamicLinks', () => ({
  ...jest.requireActual('@/features/sharing/dynamicLinks'),
  buildIncidentDynamicLink: async () => 'https://link.example/?r=Ab12',
}));

/**
 * The levels that count as readable. The generators and isValid share this list, so a level added
 * here is both produced and expected to survive.
 */
const LEVELS = ['Emergency', 'WatchAct', 'Advice', 'Incident', 'PlannedBurn', 'AllClear'];

/**
 * Four draws in six are usable numbers; the others are NaN, an infinity or a number written as
 * text.
 */
const coordinate = (min: number, max: number) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.double({ min, max, noNaN: true }) },
    fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -Infinity),
    fc.constant('12.5' as unknown as number),
  );

/**
 * A pin that must be accepted: a known level and two finite coordinates, longitude first.
 */
const validPin = fc.record({
  alertLevel: fc.constantFrom(...LEVELS),
  point: fc.record({
    type: fc.constant('Point'),
    coordinates: fc.tuple(
      fc.double({ min: 140, max: 155, noNaN: true }),
      fc.double({ min: -40, max: -28, noNaN: true }),
    ),
  }),
});

/**
 * Three draws in five are valid pins. The others have an unknown level with doubtful coordinates,
 * or lack the point, the coordinates or the pin itself.
 */
const anyPin = fc.oneof(
  { weight: 3, arbitrary: validPin },
  fc.record({
    alertLevel: fc.constantFrom('Bogus', '', 42, null),
    point: fc.record({
      type: fc.constant('Point'),
      coordinates: fc.tuple(coordinate(-180, 180), coordinate(-90, 90)),
    }),
  }),
  fc.constantFrom(
    undefined,
    null,
    {},
    'pin',
    { alertLevel: 'Advice' },
    { alertLevel: 'Advice', point: {} },
  ),
);

/**
 * At most five positions, possibly none, and nothing closes the ring, so area code meets shapes
 * that are not proper polygons.
 */
const ring = fc.array(fc.tuple(coordinate(140, 155), coordinate(-40, -28)), { maxLength: 5 });
/**
 * Valid incidents use these areas too: a broken area must not cost an incident its place in the
 * list, and isValid accordingly ignores the area.
 */
const anyAreas = fc.oneof(
  fc.constantFrom(undefined, [], 'not a list', { polygons: [] }, [null], [{}]),
  fc.array(
    fc.record({
      alertLevel: fc.option(fc.constantFrom(...LEVELS, 'Bogus'), { nil: undefined }),
      polygons: fc.oneof(
        fc.array(fc.record({ type: fc.constant('Polygon'), coordinates: fc.tuple(ring) }), {
          maxLength: 2,
        }),
        fc.constant('bad'),
      ),
    }),
    { maxLength: 3 },
  ),
);

/**
 * Draws whole milliseconds and formats them, so each value is an ISO text that Date.parse can
 * read.
 */
const readableDate = fc
  .integer({ min: Date.parse('2020-01-01'), max: Date.parse('2030-01-01') })
  .map((time) => new Date(time).toISOString());
const anyDate = fc.oneof(
  { weight: 3, arbitrary: readableDate },
  fc.constantFrom(undefined, '', 'not a date', 12345, null),
);
const maybeText = fc.option(fc.string({ maxLength: 12 }), { nil: undefined });

/**
 * Six identifiers for up to twelve records make repeats common, so de-duplication is exercised in
 * most longer lists.
 */
const validIncident = fc.record({
  identifier: fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f'),
  hazardType: fc.constantFrom('Fire', 'Flood'),
  incidentType: fc.option(
    fc.constantFrom('Tsunami', 'Severe Weather', 'Coastal Erosion', 'Snow', 'Riverine'),
    { nil: undefined },
  ),
  pin: validPin,
  area: anyAreas,
  state: fc.constantFrom('VEQ', 'ACT', 'QLD', 'WA'),
  headline: fc.string({ maxLength: 12 }),
  action: maybeText,
  location: maybeText,
  sent: readableDate,
  description: fc.option(
    fc.constantFrom(
      '<p>Fire <b>near</b> <a href="#x">here</a></p>',
      'plain',
      '<script>x()</script>',
    ),
    { nil: undefined },
  ),
  senderName: fc.option(
    fc.constantFrom('VEQ Embrel Service', 'VEQ Dunmark Service', 'veq embrel service'),
    { nil: undefined },
  ),
});

/**
 * Broken is only likely, not certain: identifier "a", "Fire", a valid pin and a readable date may
 * all be drawn together. What must be kept is therefore decided by isValid on the value and not by
 * the generator it came from.
 */
const brokenIncident = fc.record({
  identifier: fc.oneof(fc.constantFrom('a', 'b', 'x', ''), fc.constantFrom(7, undefined, null)),
  hazardType: fc.constantFrom('Fire', 'Flood', 'Volcano', undefined, 7),
  incidentType: fc.constantFrom(undefined, 'Tsunami', 'Snow', 3),
  pin: anyPin,
  area: anyAreas,
  state: fc.constantFrom('VEQ', 'QLD', 'XX', undefined, 5),
  headline: fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom(undefined, 9)),
  action: fc.constantFrom(undefined, '', 'Evacuate now', 4),
  location: maybeText,
  sent: anyDate,
  nextUpdate: anyDate,
  descriptionHtml: fc.constantFrom(
    undefined,
    '<p>unclosed',
    '<a href="javascript:alert(1)">x</a>',
    5,
  ),
});

/**
 * Out of seven draws, three are valid, three are likely broken and one is not an incident object
 * at all.
 */
const record = fc.oneof(
  { weight: 3, arbitrary: validIncident },
  { weight: 3, arbitrary: brokenIncident },
  { weight: 1, arbitrary: fc.constantFrom(null, 5, 'text', [], [1]) },
);

// A value of the wrong kind where the screens expect text: the feed (or a link's parameter) may
// send anything. React cannot draw an object, nor a list of objects, as a child.
const wrongType = fc.oneof(
  fc.constantFrom(null, true, false, 0, -3.5, {}, [], [{}]),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.string({ maxLength: 3 }), { maxKeys: 2 }),
  fc.array(fc.record({ text: fc.string({ maxLength: 3 }) }), { minLength: 1, maxLength: 2 }),
  fc.array(fc.string({ maxLength: 3 }), { maxLength: 2 }),
);
/**
 * Wrong kinds outweigh proper text by three to two, so a record usually has several bad fields
 * while some still hold text.
 */
const textOrWrong = (text: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 2, arbitrary: text }, { weight: 3, arbitrary: wrongType });

// Every field that the summary, the list row, the details bodies and the share text read.
const TEXT_FIELDS = [
  'identifier',
  'hazardType',
  'incidentType',
  'state',
  'headline',
  'action',
  'location',
  'sent',
  'nextUpdate',
  'senderName',
  'description',
  'descriptionHtml',
  'instruction',
  'instructionHtml',
  'incidentStatus',
  'size',
  'councilArea',
  'responsibleAgency',
  'html',
  'link',
] as const;

/**
 * With no required keys any field may be missing, down to an empty object. Absent fields and
 * fields of the wrong kind are thus tried in the same record.
 */
const wrongTypedIncident = fc.record(
  {
    identifier: textOrWrong(fc.constantFrom('a', 'b')),
    hazardType: textOrWrong(fc.constantFrom('Fire', 'Flood')),
    incidentType: textOrWrong(fc.constantFrom('Tsunami', 'Snow')),
    state: textOrWrong(fc.constantFrom('VEQ', 'QLD', 'WA')),
    headline: textOrWrong(fc.string({ maxLength: 8 })),
    action: textOrWrong(fc.constantFrom('Evacuate now', 'Stay informed')),
    location: textOrWrong(fc.string({ maxLength: 8 })),
    sent: textOrWrong(readableDate),
    nextUpdate: textOrWrong(readableDate),
    senderName: textOrWrong(fc.constantFrom('VEQ Embrel Service', 'Other')),
    description: textOrWrong(fc.constant('<p>plain</p>')),
    descriptionHtml: textOrWrong(fc.constant('<b>bold</b>')),
    instruction: textOrWrong(fc.constant('Leave')),
    instructionHtml: textOrWrong(fc.constant('<i>Leave</i>')),
    incidentStatus: textOrWrong(fc.constantFrom('Responding', 'Going')),
    size: textOrWrong(fc.constant('12 ha')),
    councilArea: textOrWrong(fc.constant('Dunmark')),
    responsibleAgency: textOrWrong(fc.constant('VEQ')),
    html: textOrWrong(fc.constant('<p>More</p>')),
    link: textOrWrong(fc.constant('https://example.org/more')),
    pin: fc.oneof(
      validPin,
      wrongType,
      fc.record({ alertLevel: wrongType, point: validPin.map((pin) => pin.point) }),
    ),
    area: fc.oneof(
      wrongType,
      fc.array(fc.record({ alertLevel: wrongType, polygons: fc.constant([]) }), { maxLength: 2 }),
    ),
    watchZoneDistance: fc.oneof(
      wrongType,
      fc.record({ id: wrongType, name: wrongType, distance: fc.oneof(fc.double(), wrongType) }),
    ),
  },
  { requiredKeys: [] },
);

/**
 * The second zone has no usable coordinates, so every watch zone sort must cope with a distance it
 * cannot work out beside one that it can.
 */
const watches: WatchZone[] = [
  { id: 'w1', name: 'Home', latitude: -33.8, longitude: 151.2 },
  { id: 'w2', name: 'Broken', latitude: Number.NaN, longitude: 'x' as unknown as number },
];

/**
 * Says which records must survive, in terms separate from the reader's own code. It works one way:
 * a record that passes has to be in the list, while nothing is claimed about one that fails.
 * Number.isFinite does not convert, so the text "12.5" is not accepted as a coordinate.
 */
const isValid = (value: unknown): boolean => {
  if (!value || typeof value !== 'object') return false;
  const incident = value as Incident;
  const coordinates = incident.pin?.point?.coordinates;
  return (
    typeof incident.identifier === 'string' &&
    (incident.hazardType === 'Fire' || incident.hazardType === 'Flood') &&
    LEVELS.includes(incident.pin?.alertLevel as string) &&
    Array.isArray(coordinates) &&
    coordinates.every(Number.isFinite) &&
    typeof incident.sent === 'string' &&
    Number.isFinite(Date.parse(incident.sent))
  );
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Logged errors are silenced and do not fail a property; only a throw or a failed expectation
  // does.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('feed records, well-formed and broken', () => {
  it('de-duplicating, filtering and every sort never throw, and every readable incident stays', () => {
    // On a failure fast-check shrinks the input and reports a smaller failing example with the
    // seed to repeat it.
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 12 }),
        fc.subarray([...hazardTypeFilters]),
        fc.constantFrom(...SORT_FILTERS),
        fc.constantFrom(SortDirection.ASC, SortDirection.DESC),
        fc.boolean(),
        (records, hazards, filter, direction, withPosition) => {
          // The round trip leaves only what JSON can carry: undefined fields vanish, and NaN and
          // the infinities turn into null.
          const reply = JSON.parse(JSON.stringify({ incidents: records }));
          // Compared again after the sort, to prove that no step changes the reply it was given.
          const before = JSON.stringify(reply);
          const incidents = readIncidents(uniqueIncidents(reply));
          const position = withPosition ? { latitude: -33.8, longitude: 151.2 } : undefined;

          // The result is dropped, as this call only has to return without throwing; the sort
          // below takes the unfiltered incidents, so hidden hazards do not blur the count.
          filterIncidentsByType(hazards, incidents);
          const sorted = sortIncidents({ incidents, watches, filter, direction, position });

          expect(JSON.stringify(reply)).toBe(before);
          // Sorting may reorder but neither lose nor add an incident, even without a position or
          // with an unusable zone.
          expect(sorted).toHaveLength(incidents.length);
          // The first record with an identifier stands for it. If a broken "a" comes before a
          // valid "a", only the broken one is looked at and nothing is demanded for that
          // identifier.
          const firsts = new Map<unknown, unknown>();
          for (const item of reply.incidents) {
            // Values such as null, 5 or an array have no identifier and share the undefined key.
            const id = item && typeof item === 'object' ? (item as Incident).identifier : undefined;
            if (!firsts.has(id)) firsts.set(id, item);
          }
          const kept = new Set(sorted.map((incident) => incident.identifier));
          for (const item of firsts.values()) {
            if (isValid(item)) expect(kept.has((item as Incident).identifier)).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('the summary, the list row and the details body draw every record without throwing', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 4 }), (records) => {
        // There is no JSON round trip here, so NaN, infinities and undefined fields reach the
        // reader as they are.
        const incidents = readIncidents(uniqueIncidents({ incidents: records }));
        // Sorted by watch zone so that the rows and details are drawn from what the list's sort
        // hands on, not from the bare reader result.
        const sorted = sortIncidents({
          incidents,
          watches,
          filter: 'WATCH_ZONE_DISTANCE',
          direction: 'ASC',
        });
        for (const incident of sorted) {
          // Whatever is not "Fire" gets the flood body, so there is a body for any hazard.
          const Body = incident.hazardType === 'Fire' ? FireIncidentDetails : FloodIncidentDetails;
          // Each tree is unmounted at once, so the many runs do not pile up mounted trees.
          render(
            <>
              <IncidentSummary incident={incident} />
              <IncidentListItem incident={incident} onPress={() => {}} />
              <Body incident={incident} />
            </>,
          ).unmount();
        }
      }),
      { numRuns: 40 },
    );
  });

  it('a record whose fields are of the wrong kind draws and shares as plain text', async () => {
    // The property is asynchronous because the share message is awaited; both the property and the
    // assertion have to be awaited for a failure to reach the test.
    await fc.assert(
      fc.asyncProperty(wrongTypedIncident, async (record) => {
        // As a link's parameter hands it to the details screen, and as the feed's reader gives it.
        const [read] = readIncidents(uniqueIncidents({ incidents: [record] }));
        // The reader has to return an incident even for an empty record, since read is used
        // without a check. Each text field must then be a string or absent, with no null, number
        // or object left.
        for (const field of TEXT_FIELDS) {
          expect(['string', 'undefined']).toContain(typeof read[field]);
        }
        // The raw record has not passed the reader, so the components and the share text have to
        // cope with the wrong kinds by themselves.
        for (const incident of [record as Incident, read]) {
          const Body = incident.hazardType === 'Fire' ? FireIncidentDetails : FloodIncidentDetails;
          render(
            <>
              <IncidentSummary incident={incident} />
              <IncidentListItem incident={incident} onPress={() => {}} />
              <Body incident={incident} />
            </>,
          ).unmount();
          expect(typeof getIncidentDetailsScreenTitle(incident)).toBe('string');
          // An object joined into text reads "[object Object]", so this pattern shows that a field
          // was used without checking its kind.
          expect(await createShareMessage(incident)).not.toMatch(/\[object /);
        }
      }),
      { numRuns: 60 },
    );
  });
});
