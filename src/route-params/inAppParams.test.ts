/*
 * Checks that route parameters count as the app's own only when one recorded navigation holds the
 * same value for each name asked about. The record is shared by the whole module, so it is reset
 * and refilled with two navigations before each test.
 */
import { inAppParams, isInAppParams, resetInAppParamsForTesting } from './inAppParams';

beforeEach(() => {
  resetInAppParamsForTesting();
  inAppParams({ uri: 'https://example.org/a', title: 'Information' });
  inAppParams({ incident: '{"identifier":"a"}', notificationHash: 'h' });
});

describe('route parameters the app wrote', () => {
  // Names left out of the params must also be absent from the recorded navigation, and an array
  // never equals a recorded string.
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

  it('forgets the oldest navigations after a hundred', () => {
    // With the two navigations from beforeEach this makes 102 records; the limit of 100 drops
    // those two, leaving n0 as the oldest.
    for (let i = 0; i < 100; i += 1) inAppParams({ incident: `{"identifier":"n${i}"}` });
    expect(isInAppParams({ incident: '{"identifier":"a"}' }, ['incident'])).toBe(false);
    expect(isInAppParams({ incident: '{"identifier":"n0"}' }, ['incident'])).toBe(true);
  });
});
