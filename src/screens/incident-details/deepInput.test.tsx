// Records nested far deeper than any feed sends: drawn without the part that is too deep.
import { render, screen } from '@testing-library/react-native';

import { uniqueIncidents } from '@/api';
import { IncidentSummary, readIncidents } from '@/incidents';
import { makeIncident, square } from '@/incidents/__fixtures__/incidents';
import { IncidentFeatures } from '@/map';

import { isHtmlWithinDepth } from './DetailsParts';
import { FireIncidentDetails, FloodIncidentDetails } from './IncidentDetailsBodies';

/**
 * Puts `inner` inside `depth` closed divs, so `nestedHtml(2, 'x')` gives
 * `<div><div>x</div></div>`.
 */
const nestedHtml = (depth: number, inner: string) =>
  `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

/**
 * Wraps one position in `depth` further arrays, from the inside out in a loop, so building 5,000
 * levels needs no recursion. `nestedList(2)` gives `[[[147.95, -35.8]]]`.
 */
function nestedList(depth: number): unknown {
  let value: unknown = [147.95, -35.8];
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('records nested too deep', () => {
  // The limit lies between 64 and 65 elements open at once. Long but flat markup must pass: a new
  // `<p>` or `<li>` ends the one before it, and `<br>` and `<img>` hold nothing, so 200 of them do
  // not nest.
  it.each([
    ['64 nested elements', nestedHtml(64, 'x'), true],
    ['65 nested elements', nestedHtml(65, 'x'), false],
    ['200 paragraphs left open', '<p>a'.repeat(200), true],
    ['200 list items left open', `<ul>${'<li>a'.repeat(200)}</ul>`, true],
    ['200 line breaks and images', '<br><img src="x.png"/>'.repeat(200), true],
    ['closing tags without their openings', '</b>'.repeat(200), true],
  ])('HTML of %s is within the depth the details draw: %p', (_name, html, within) => {
    expect(isHtmlWithinDepth(html)).toBe(within);
  });

  it.each([
    ['Fire', FireIncidentDetails],
    ['Flood', FloodIncidentDetails],
  ])('the %s body leaves out HTML nested 2,000 deep and draws the rest', (hazardType, Body) => {
    // Only the description is too deep; the instruction, three levels deep, shows that the limit
    // is applied to each text and not to the whole record.
    const incident = makeIncident('deep', {
      level: 'Advice',
      hazardType,
      location: 'Cindervale',
      descriptionHtml: nestedHtml(2000, 'Too deep'),
      instructionHtml: nestedHtml(3, 'Leave now'),
    });
    render(<Body incident={incident} />);
    expect(screen.getByText('Leave now')).toBeTruthy();
    expect(screen.getByText('Cindervale')).toBeTruthy();
    expect(screen.queryByText('Too deep')).toBeNull();
  });

  it('a pin whose coordinates nest 5,000 deep is drawn without its pin', () => {
    const incident = makeIncident('deep', { level: 'Advice' });
    // Set after the fixture is made, so the deep value reaches the components without passing
    // through `readIncidents`.
    (incident.pin!.point as { coordinates: unknown }).coordinates = nestedList(5000);
    render(
      <>
        <IncidentSummary incident={incident} />
        <IncidentFeatures incident={incident} />
      </>,
    );
    expect(screen.getByText('Headline deep')).toBeTruthy();
  });

  it('the feed reader keeps such a record without its pin and without the deep ring', () => {
    // As the feed's text carries it (too deep even for JSON.stringify).
    const deep = `${'['.repeat(5000)}147.95,-35.8${']'.repeat(5000)}`;
    // The marker `"DEEP"` is swapped for the nested text, quotes included, only after
    // stringifying. It stands in two places: as the pin's coordinates and as a ring of the second
    // polygon.
    const record = JSON.stringify({
      ...makeIncident('deep', { level: 'Advice' }),
      pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: 'DEEP' } },
      area: [
        {
          alertLevel: 'Advice',
          polygons: [square(147, -36), { type: 'Polygon', coordinates: ['DEEP'] }],
        },
      ],
    });
    const reply: unknown = JSON.parse(`{"incidents":[${record.replaceAll('"DEEP"', deep)}]}`);
    const [incident] = readIncidents(uniqueIncidents(reply));
    expect(incident.pin).toBeUndefined();
    expect(incident.headline).toBe('Headline deep');
    // The second polygon stays in the list with no rings, and its neighbour is unchanged.
    expect(incident.area).toEqual([
      {
        alertLevel: 'Advice',
        polygons: [square(147, -36), { type: 'Polygon', coordinates: [] }],
      },
    ]);
    // Stringifying recurses, so this would throw if the deep value were still held anywhere in the
    // record.
    expect(() => JSON.stringify(incident)).not.toThrow();
  });
});
