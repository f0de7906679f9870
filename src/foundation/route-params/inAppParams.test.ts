/*
 * Exercises the record of route parameters the app wrote: which given values are recognised, how
 * many navigations are remembered, and that the written form is returned even when the router has
 * decoded it once more. The record is shared module state, so each test starts from a reset and
 * two known navigations.
 */
import {
  inAppParamValues,
  inAppParams,
  isInAppParams,
  resetInAppParamsForTesting,
} from './inAppParams';

beforeEach(() => {
  resetInAppParamsForTesting();
  inAppParams({ uri: 'https://example.org/a', title: 'Information' });
  inAppParams({ incident: '{"identifier":"a"}', notificationHash: 'h' });
});

describe('route parameters the app wrote', () => {
  // A match needs every asked name to agree within one recorded navigation. A name left out on one
  // side only fails, as does an array, even when both its entries equal the recorded text.
  it.each<[string, Record<string, string | string[] | undefined>, string[], boolean]>([
    [
      'the same values',
      { uri: 'https://example.org/a', title: 'Information' },
      ['uri', 'title'],
      true,
    ],
    [
      'one of them changed',
      { uri: 'https://example.org/a', title: 'Evacuate now' },
      ['uri', 'title'],
      false,
    ],
    ['one of them added', { uri: 'https://example.org/a' }, ['uri', 'title'], false],
    ['a value under another name', { uri: 'Information' }, ['uri'], false],
    [
      'a value given twice',
      { incident: ['{"identifier":"a"}', '{"identifier":"a"}'] },
      ['incident'],
      false,
    ],
    [
      'only the names asked about',
      { incident: '{"identifier":"a"}', notificationHash: 'x' },
      ['incident'],
      true,
    ],
    ['none of the names given', { other: 'x' }, ['uri', 'title'], false],
    ['values never written', { incident: '{"identifier":"b"}' }, ['incident'], false],
  ])('%s', (_name, params, names, expected) => {
    expect(isInAppParams(params, names)).toBe(expected);
  });

  // With the two navigations from the setup, 102 are recorded and the limit of 100 drops those
  // two. "n0" is then the oldest one kept, so it is still found.
  it('forgets the oldest navigations after a hundred', () => {
    for (let i = 0; i < 100; i += 1) inAppParams({ incident: `{"identifier":"n${i}"}` });
    expect(isInAppParams({ incident: '{"identifier":"a"}' }, ['incident'])).toBe(false);
    expect(isInAppParams({ incident: '{"identifier":"n0"}' }, ['incident'])).toBe(true);
  });
});

describe('values as the router hands them back', () => {
  // The router's search-parameter hooks decode every value once more.
  it.each([
    ['a space written %20', 'Road%20closed', 'Road closed'],
    ['a percent written %25', '100%25 contained', '100% contained'],
    ['a percent sequence written %2520', 'a%2520b', 'a%20b'],
    ['a plus', 'Hill+Dale', 'Hill+Dale'],
    ['a hash', 'Gate #3', 'Gate #3'],
    ['non-ASCII text', 'Kōwhai ☃', 'Kōwhai ☃'],
    ['a lone percent, which cannot be decoded', '50%20of 100%', '50%20of 100%'],
  ])('with %s give back the values the app wrote', (_name, written, handed) => {
    inAppParams({ uri: `https://example.org/${written}`, title: written });
    // Both forms must match and both return the written one: "a%2520b" is handed back as "a%20b"
    // but comes out as "a%2520b". With a lone percent the decoding of the whole text fails, so its
    // "%20" stays as well.
    for (const given of [written, handed]) {
      expect(
        inAppParamValues({ uri: `https://example.org/${given}`, title: given }, ['uri', 'title']),
      ).toEqual({ uri: `https://example.org/${written}`, title: written });
    }
  });

  it.each([
    ['decoded once too often', 'a%2520b', 'a b'],
    ['encoded where the app did not', 'a b', 'a%20b'],
    ['another text', 'Road%20closed', 'Road open'],
  ])('refuse a value %s', (_name, written, given) => {
    // Only one decoding of the written value is accepted. "a%2520b" decodes to "a%20b", so "a b"
    // is refused; "a b" decodes to itself, so "a%20b" is refused.
    inAppParams({ title: written });
    expect(inAppParamValues({ title: given }, ['title'])).toBeUndefined();
    expect(isInAppParams({ title: given }, ['title'])).toBe(false);
  });

  it('give back only the names asked about, and none left out', () => {
    // The differing hash is ignored because it is not asked about. The address is missing from
    // both the record and the given values, which counts as agreement but adds no key.
    expect(
      inAppParamValues({ incident: '{"identifier":"a"}', notificationHash: 'x' }, [
        'incident',
        'uri',
      ]),
    ).toEqual({ incident: '{"identifier":"a"}' });
  });
});
