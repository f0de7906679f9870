// Records nested far deeper than any feed sends: drawn without the part that is too deep.
import { render, screen } from '@testing-library/react-native';

import { uniqueIncidents } from '@/services/api';
import { IncidentSummary, readIncidents } from '@/features/incidents';
import { makeIncident, square } from '@/features/incidents/__fixtures__/incidents';
import { IncidentFeatures } from '@/features/map';

import { isHtmlWithinDepth } from './DetailsParts';
import { FireIncidentDetails, FloodIncidentDetails } from './IncidentDetailsBodies';

/**
 * Wraps the inner text in balanced divs: a depth of 2 gives two openings, the text, then two
 * closings.
 */
const nestedHtml = (depth: number, inner: string) =>
  `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

// A road-closure table as agencies write it, leaving out the closing tags HTML lets go.
const closureTable = `<table>${'<tr><td>Road<td>Closed'.repeat(40)}</table>`;

/**
 * Built in a loop, because a recursive builder could itself run out of stack at 5,000 levels. The
 * innermost value is already a list, so a depth of 2 gives [[[147.95, -35.8]]].
 */
function nestedList(depth: number): unknown {
  let value: unknown = [147.95, -35.8];
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

let consoleError: jest.SpyInstance;
// Keeps errors logged during rendering out of the test output; no case here asserts on the calls.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('records nested too deep', () => {
  // The limit lies between 64 and 65 open elements, and an html and body wrapper does not use any
  // of it up. Where HTML ends an element by itself, as with paragraphs, list items, cells and
  // options, 200 in a row are siblings and stay shallow. A slash does not close a div in HTML, so
  // 3,000 of those nest, and a closing tag inside a comment or a text area is mere text that
  // closes nothing.
  it.each([
    ['64 nested elements', nestedHtml(64, 'x'), true],
    ['65 nested elements', nestedHtml(65, 'x'), false],
    ['200 paragraphs left open', '<p>a'.repeat(200), true],
    ['200 list items left open', `<ul>${'<li>a'.repeat(200)}</ul>`, true],
    ['200 line breaks and images', '<br><img src="x.png"/>'.repeat(200), true],
    ['closing tags without their openings', '</b>'.repeat(200), true],
    ['a 40-row table without closing cell and row tags', closureTable, true],
    ['a list of 200 options left open', `<select>${'<option>a'.repeat(200)}</select>`, true],
    ['definitions left open', `<dl>${'<dt>a<dd>b'.repeat(200)}</dl>`, true],
    ['divisions written self-closing', '<div/>'.repeat(3000), false],
    ['closing tags inside comments', '<div><!--</div>-->'.repeat(100), false],
    ['closing tags inside text areas', '<div><textarea></div></textarea>'.repeat(100), false],
    [
      '64 nested elements in a page of its own',
      `<html><body>${nestedHtml(64, 'x')}</body></html>`,
      true,
    ],
    [
      '65 nested elements in a page of its own',
      `<html><body>${nestedHtml(65, 'x')}</body></html>`,
      false,
    ],
  ])('HTML of %s is within the depth the details draw: %p', (_name, html, within) => {
    expect(isHtmlWithinDepth(html)).toBe(within);
  });

  it.each([
    ['Fire', FireIncidentDetails],
    ['Flood', FloodIncidentDetails],
  ])('the %s body leaves out HTML nested 2,000 deep and draws the rest', (hazardType, Body) => {
    // Only the description passes the limit; the instruction nests 3 deep. The case thus shows
    // that one field is dropped without taking its neighbours along.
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

  // Both inputs hold divs that are never closed, so they pile up 3,000 and 1,000 levels deep
  // although the text looks flat or balanced.
  it.each([
    ['of 3,000 self-closing divisions', `${'<div/>'.repeat(3000)}Too deep`],
    ['whose closing tags hide in comments', `${'<div><!--</div>-->'.repeat(1000)}Too deep`],
  ])('the Fire body draws a description %s as a record without it', (_name, descriptionHtml) => {
    const incident = makeIncident('deep', {
      level: 'Advice',
      hazardType: 'Fire',
      location: 'Cindervale',
      descriptionHtml,
    });
    render(<FireIncidentDetails incident={incident} />);
    expect(screen.getByText('Cindervale')).toBeTruthy();
    // The heading has to go along with the text, or the section would stand there empty.
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByText('Too deep')).toBeNull();
  });

  it('the Fire body keeps a road-closure table written without closing tags', () => {
    const incident = makeIncident('table', {
      level: 'Advice',
      hazardType: 'Fire',
      descriptionHtml: closureTable,
    });
    render(<FireIncidentDetails incident={incident} />);
    expect(screen.getByText('Description')).toBeTruthy();
    // One match for each of the 40 rows, so no row is lost or merged when the closing tags are
    // left out.
    expect(screen.getAllByText('Closed')).toHaveLength(40);
  });

  it('a pin whose coordinates nest 5,000 deep is drawn without its pin', () => {
    const incident = makeIncident('deep', { level: 'Advice' });
    // Set after the fixture is built and through a cast, because the point's type has no room for
    // a list of arbitrary depth.
    (incident.pin!.point as { coordinates: unknown }).coordinates = nestedList(5000);
    // Both components get the same record in one render, so a stack overflow in either would throw
    // here and fail the test.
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
    // DEEP marks the two places, the pin's point and the second polygon's only ring, where the
    // nested list is put in once the rest is text.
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
    // The quotes are replaced along with the marker, so the parser meets a real list there and not
    // a string.
    const reply: unknown = JSON.parse(`{"incidents":[${record.replaceAll('"DEEP"', deep)}]}`);
    const [incident] = readIncidents(uniqueIncidents(reply));
    expect(incident.pin).toBeUndefined();
    expect(incident.headline).toBe('Headline deep');
    // The polygon with the deep ring stays, with its coordinates emptied, and the square beside it
    // is unchanged.
    expect(incident.area).toEqual([
      {
        alertLevel: 'Advice',
        polygons: [square(147, -36), { type: 'Polygon', coordinates: [] }],
      },
    ]);
    // Serialising walks the whole record, so this also covers the fields not compared above.
    expect(() => JSON.stringify(incident)).not.toThrow();
  });
});
