/*
 * Exercises the address search from typing to a selected place, first the search field alone and
 * then the map's search bar with its location context. The places client is replaced by a queue of
 * open requests that the tests answer in an order they choose, which is how late and crossed
 * replies are produced. A fake clock drives the 500 ms pause before a search and the 2000 ms delay
 * before the count is announced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Text } from 'react-native';

import { byEdition } from '@/test-utils';

import { SelectedLocationContextProvider, useSelectedLocation } from '../locationContexts';
import { usePositionStore } from '../positionStore';
import { PlacesClient, type AutocompleteReply, type PlacePrediction } from './placesClient';
import { SearchAddress } from './SearchAddress';
import { SearchBar } from './SearchBar';

const prediction = (id: string, ...terms: string[]): PlacePrediction => ({
  place_id: id,
  terms: terms.map((value) => ({ value })),
});
/**
 * Gives the three terms a row is built from: town('Beta') is labelled "Beta. VEQ Australia".
 */
const town = (name: string, state = 'VEQ') => prediction(name, name, state, 'Australia');

type Pending = {
  input: string;
  resolve: (r: AutocompleteReply) => void;
  reject: (e: unknown) => void;
};
/**
 * Requests in the order they were sent; answer(0, ...) replies to the first, and answered ones
 * keep their index.
 */
let pending: Pending[];
let search: jest.SpyInstance;
/**
 * The cast relies on the test setup having already made this function a mock.
 */
const announce = AccessibilityInfo.announceForAccessibilityWithOptions as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  search = jest.spyOn(PlacesClient, 'requestPlacesBySearch').mockImplementation(
    (input) =>
      new Promise((resolve, reject) => {
        // A blank text gets an empty reply at once and is not queued, so it does not shift the
        // indexes.
        if (input.trim() === '') resolve({ status: 'OK', predictions: [] });
        else pending.push({ input, resolve, reject });
      }),
  );
  announce.mockClear();
  // The position store is shared across the file; without this reset, a position set by one test
  // would be sent by the searches of the next.
  usePositionStore.setState({ status: undefined, position: undefined });
});

afterEach(() => {
  // Timers still waiting are run while the clock is fake, so none is left over when the real one
  // returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  search.mockRestore();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const settle = () => act(() => jest.advanceTimersByTime(500));
/**
 * The async act waits for the promise callbacks, so the list has been rendered when this returns.
 */
async function answer(index: number, predictions: PlacePrediction[]) {
  await act(async () => pending[index].resolve({ status: 'OK', predictions }));
}
const rowNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
/**
 * Leaves the labels of the result rows by dropping the two fixed controls and any button without a
 * label.
 */
const resultLabels = () => rowNames().filter((l) => l && !['Search', 'Clear'].includes(l));

describe('searching', () => {
  it('waits for three characters and 500 ms of calm', () => {
    render(<SearchAddress onSelected={jest.fn()} sessionToken="t" />);
    type('Br');
    settle();
    expect(search).not.toHaveBeenCalled();
    // The third character starts the 500 ms wait, and the change to "Bran" at 300 ms starts it
    // over. At 799 ms after "Bra" nothing has been sent; 1 ms later a single request goes out, for
    // the last text.
    type('Bra');
    act(() => jest.advanceTimersByTime(300));
    type('Bran');
    act(() => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Bran', undefined, 't');
    expect(screen.getByTestId('search-busy')).toBeTruthy();
  });

  it('shows "No results found" for three blanks', async () => {
    render(<SearchAddress onSelected={jest.fn()} />);
    // Blanks count towards the three characters, so the user gets a message and not an empty
    // screen.
    type('   ');
    settle();
    // An empty async act gives a reply that is already resolved the chance to be rendered.
    await act(async () => {});
    expect(pending).toHaveLength(0);
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('lists the rows in relevance order; a suggestion without an address gets no row', async () => {
    render(<SearchAddress onSelected={jest.fn()} />);
    type('Town');
    settle();
    // The middle suggestion has two terms, too few for an address, so two rows are expected from
    // three suggestions. The order depends on the edition: one puts the VEQ town first, the other
    // keeps the order of the reply.
    await answer(0, [town('Alpha', 'NSW'), prediction('short', 'Two', 'Terms'), town('Beta')]);
    expect(resultLabels()).toEqual(
      byEdition({
        veq: ['Beta. VEQ Australia', 'Alpha. NSW Australia'],
        oxa: ['Alpha. NSW Australia', 'Beta. VEQ Australia'],
      }),
    );
  });

  it('drops a slow reply for an earlier text', async () => {
    render(<SearchAddress onSelected={jest.fn()} />);
    type('Alp');
    settle();
    type('Beta');
    settle();
    expect(pending.map((p) => p.input)).toEqual(['Alp', 'Beta']);
    // The newer request is answered first, so the reply for "Alp" arrives when "Beta" is already
    // listed and must not replace it.
    await answer(1, [town('Beta')]);
    await answer(0, [town('Alpha')]);
    expect(resultLabels()).toEqual(['Beta. VEQ Australia']);
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  it('drops a reply that arrives after the text was cut below three characters', async () => {
    render(<SearchAddress onSelected={jest.fn()} />);
    type('Alp');
    settle();
    // The request for "Alp" is still open when the text becomes too short. Its reply may bring
    // back neither the list nor the message for an empty result.
    type('Al');
    await answer(0, [town('Alpha')]);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('shows "No results found" when the request fails', async () => {
    render(<SearchAddress onSelected={jest.fn()} />);
    type('Alp');
    settle();
    // A failed request ends like an empty one: the message appears and the busy sign goes.
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  it('searches again when the position changes, sending it only while permitted', () => {
    render(<SearchAddress onSelected={jest.fn()} sessionToken="t" />);
    type('Alp');
    settle();
    const here = { latitude: -27.5, longitude: 153 };
    // A position is known here but not permitted, so the search arguments stay as they were and
    // nothing is sent again.
    act(() => usePositionStore.setState({ status: 'denied', position: here }));
    act(() => usePositionStore.setState({ status: 'granted', position: here }));
    // A new read of the same place is no change.
    act(() => usePositionStore.setState({ position: { ...here } }));
    // Two calls for three store updates. The second was sent without the clock moving, so a new
    // position does not wait out the 500 ms that typing does.
    expect(search.mock.calls).toEqual([
      ['Alp', undefined, 't'],
      ['Alp', here, 't'],
    ]);
  });

  it('searches again when a cut text is typed back within 500 ms', async () => {
    render(<SearchAddress onSelected={jest.fn()} />);
    type('Alp');
    settle();
    await answer(0, [town('Alpha')]);
    // Cutting the text drops the results for good: typing it back 200 ms later shows no old list,
    // and a second request for the same text follows.
    type('Al');
    act(() => jest.advanceTimersByTime(200));
    type('Alp');
    expect(screen.queryByTestId('search-results')).toBeNull();
    settle();
    expect(pending.map((p) => p.input)).toEqual(['Alp', 'Alp']);
    await answer(1, [town('Alpha')]);
    expect(resultLabels()).toEqual(['Alpha. VEQ Australia']);
  });
});

describe('count announcement', () => {
  it.each([
    [0, 'Found 0 search results'],
    [1, 'Found 1 search result'],
    [5, 'Found 5 search results'],
  ])('%d results', async (count, text) => {
    render(<SearchAddress onSelected={jest.fn()} />);
    type('Town');
    settle();
    await answer(
      0,
      Array.from({ length: count }, (_, i) => town(`T${i}`)),
    );
    // The delay runs from the reply: silence at 1999 ms, the announcement at 2000 ms. The three
    // cases cover the singular and the plural, with zero taking the plural.
    act(() => jest.advanceTimersByTime(1999));
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(announce.mock.calls).toEqual([[text, { queue: true }]]);
  });

  it('announces only the newest count, and the search action cancels it', async () => {
    render(<SearchAddress onSelected={jest.fn()} />);
    type('Alp');
    settle();
    await answer(0, [town('A')]);
    // The first count is due 2000 ms after its reply. The new text comes at 1000 ms and its search
    // at 1500 ms, so the second reply arrives in time to replace it. The 2000 ms that follow would
    // cover both announcements, yet one is heard.
    act(() => jest.advanceTimersByTime(1000));
    type('Alpha');
    settle();
    await answer(1, [town('A'), town('B')]);
    act(() => jest.advanceTimersByTime(2000));
    expect(announce.mock.calls).toEqual([['Found 2 search results', { queue: true }]]);

    type('Alphab');
    settle();
    await answer(2, [town('A')]);
    // Pressed before the delay is over; 3000 ms later the number of announcements is still 1.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    act(() => jest.advanceTimersByTime(3000));
    expect(announce).toHaveBeenCalledTimes(1);
  });
});

describe('picking and clearing', () => {
  // Assigned inside the test, since the table below is built before anything is rendered. The
  // table's arrow function looks the variable up when it is called.
  let keyboardHidden = () => {};

  it('a picked row empties the field, reports the suggestion and closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSelected = jest.fn();
    render(<SearchAddress onSelected={onSelected} />);
    type('Beta');
    settle();
    const beta = town('Beta');
    await answer(0, [beta]);
    fireEvent.press(screen.getByRole('button', { name: 'Beta. VEQ Australia' }));
    // The whole suggestion is handed over, not just its label, because the caller needs its id to
    // fetch the place.
    expect(onSelected).toHaveBeenCalledWith(beta);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it.each([
    ['the clear button', () => fireEvent.press(screen.getByRole('button', { name: 'Clear' }))],
    ['the keyboard hiding', () => act(() => keyboardHidden())],
  ])('%s empties the field and removes the list', async (_name, clear) => {
    // Spied on before rendering, so that the listeners registered on mount are recorded.
    const listen = jest.spyOn(Keyboard, 'addListener');
    render(<SearchAddress onSelected={jest.fn()} />);
    // Plays the part of the keyboard by calling the recorded listeners for its hiding. They get
    // null for the event, so they must not read it.
    keyboardHidden = () =>
      listen.mock.calls
        .filter(([event]) => event === 'keyboardDidHide')
        .forEach(([, fn]) => fn(null as never));
    type('Beta');
    settle();
    await answer(0, [town('Beta')]);
    clear();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    listen.mockRestore();
  });
});

describe('map search bar', () => {
  // A probe that prints the selected location from the context as JSON, so the tests can read it
  // from the screen. It renders nothing until a place is selected.
  function Selected() {
    const { selectedLocation } = useSelectedLocation();
    return selectedLocation ? (
      <Text testID="selected">{JSON.stringify(selectedLocation)}</Text>
    ) : null;
  }

  it('selects the picked place with one token for every request of the screen', async () => {
    // The first pick finds its place and the second does not; both replies are queued up front in
    // the order of the picks.
    const details = jest
      .spyOn(PlacesClient, 'getPlaceDetailsById')
      .mockResolvedValueOnce({
        status: 'OK',
        result: { geometry: { location: { lat: -27, lng: 153 } } },
      })
      .mockResolvedValueOnce({ status: 'NOT_FOUND' });
    render(
      <SelectedLocationContextProvider>
        <SearchBar />
        <Selected />
      </SelectedLocationContextProvider>,
    );
    type('Beta');
    settle();
    await answer(0, [town('Beta')]);
    // The place is selected once its details have arrived, so the press is wrapped in an async act
    // that waits for that reply.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Beta. VEQ Australia' })),
    );
    expect(JSON.parse(screen.getByTestId('selected').props.children)).toEqual({
      coords: { latitude: -27, longitude: 153 },
      address: { line1: 'Beta', line2: 'VEQ Australia' },
      animateTo: true,
    });

    // A place without details changes nothing.
    type('Gamma');
    settle();
    await answer(1, [town('Gamma')]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Gamma. VEQ Australia' })),
    );
    // The details of Gamma were not found, so the earlier selection has to stay.
    expect(screen.getByTestId('selected')).toHaveTextContent(/Beta/);

    // Two searches and two detail requests make four tokens. A set of size 1 shows that they are
    // all the same, also after a pick.
    const tokens = [
      ...search.mock.calls.map((c) => c[2]),
      ...details.mock.calls.map((c) => c[0].sessionToken),
    ];
    expect(tokens).toHaveLength(4);
    expect(new Set(tokens).size).toBe(1);
    // Thirty-six characters of lower-case hexadecimal digits and dashes, the written form of a
    // UUID.
    expect(tokens[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.queryByTestId('filter-button') !== null).toBe(
      byEdition({ veq: true, oxa: false }),
    );
    details.mockRestore();
  });

  it('of two quick picks keeps the place of the later one, whichever reply comes last', async () => {
    // One function per details request, in the order of the picks, so the test can settle them in
    // reverse.
    const replies: ((lat: number) => void)[] = [];
    const details = jest.spyOn(PlacesClient, 'getPlaceDetailsById').mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push((lat) =>
            resolve({ status: 'OK', result: { geometry: { location: { lat, lng: 153 } } } }),
          );
        }),
    );
    render(
      <SelectedLocationContextProvider>
        <SearchBar />
        <Selected />
      </SelectedLocationContextProvider>,
    );
    // The index of the loop is also the index of the open search, as a round sends exactly one.
    for (const [index, name] of ['Alpha', 'Beta'].entries()) {
      type(name);
      settle();
      await answer(index, [town(name)]);
      // The details are left unanswered here, so both requests are open when the loop ends.
      fireEvent.press(screen.getByRole('button', { name: `${name}. VEQ Australia` }));
    }
    // The later pick is answered first with latitude -28. The reply of -27 for the earlier pick
    // then comes last and must not overwrite it.
    await act(async () => replies[1](-28));
    await act(async () => replies[0](-27));
    expect(JSON.parse(screen.getByTestId('selected').props.children)).toMatchObject({
      coords: { latitude: -28 },
      address: { line1: 'Beta' },
    });
    details.mockRestore();
  });
});
