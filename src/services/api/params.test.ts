/*
 * Checks the JSON round trip of route parameters, and what reading gives for texts and lists that
 * the writer did not produce.
 */
import { deserializeParam, serializeParam } from './index';

describe('route parameters', () => {
  it.each([false, 0, '', null, undefined])('leaves out the falsy value %p', (value) => {
    expect(serializeParam(value)).toBeUndefined();
  });

  // The text "true" travels with its JSON quotes, parses back to a text and only then becomes the
  // boolean, so a reader cannot tell the two apart.
  it.each([
    [true, true],
    [
      { a: 1, b: ['x'] },
      { a: 1, b: ['x'] },
    ],
    ['true', true],
    ['false', false],
    [12.5, 12.5],
    ['an address', 'an address'],
  ])('brings %p back as %p', (value, expected) => {
    expect(deserializeParam(serializeParam(value))).toEqual(expected);
  });

  // Stringifying turns the date into ISO text, and parsing does not revive it.
  it('brings a date inside an object back as its JSON text', () => {
    const sent = new Date('2026-01-02T03:04:05.000Z');
    expect(deserializeParam(serializeParam({ sent }))).toEqual({
      sent: '2026-01-02T03:04:05.000Z',
    });
  });

  it.each([
    ['nothing', undefined, undefined],
    ['a list of texts', ['1', '2'], undefined],
    ['a JSON number', '42', 42],
    ['the text true', 'true', true],
    ['text that is not JSON', '{"incident": ', undefined],
    ['a plain word from a link', 'hello', undefined],
  ])('reads %s', (_name, parameter, expected) => {
    expect(deserializeParam(parameter as string | string[] | undefined)).toEqual(expected);
  });
});
