import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { Box, Divider, PressableOpacityBox, Text } from '@/design/ui';
import { focusForScreenReader } from '@/services/utils';

import { AddressSummaryBox, addressSummaryAccessibilityLabel } from '../overlays/AddressSummaryBox';
import { usePositionStore } from '../positionStore';
import { orderPlacesByRelevance, searchedPlaceToAddress } from './places';
import { PlacesClient, type PlacePrediction } from './placesClient';
import {
  cancelSearchCountAnnouncement,
  scheduleSearchCountAnnouncement,
} from './searchAnnouncement';
import { SearchInput } from './SearchInput';

export const SEARCH_DEBOUNCE_MS = 500;
export const MIN_SEARCH_LENGTH = 3;

export type SearchAddressProps = {
  onSelected: (prediction: PlacePrediction) => void;
  onFocus?: () => void;
  sessionToken?: string;
  endAdornment?: ReactNode;
};

/** A place search field with Google's suggestions under it. */
export function SearchAddress({
  onSelected,
  onFocus,
  sessionToken,
  endAdornment,
}: SearchAddressProps) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<PlacePrediction[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Counts the removals of the list, so that a text typed back to what it was searches again.
  const [round, setRound] = useState(0);
  const typed = useMemo(() => ({ text, round }), [text, round]);
  const [settled] = useDebounce(typed, SEARCH_DEBOUNCE_MS);
  // The position goes to Google only while the location permission is granted; a new read of
  // the same place is no change.
  const latitude = usePositionStore((state) =>
    state.status === 'granted' ? state.position?.latitude : undefined,
  );
  const longitude = usePositionStore((state) =>
    state.status === 'granted' ? state.position?.longitude : undefined,
  );
  // Only the reply to the latest request may change the list.
  const latestRequest = useRef(0);
  const firstResultRef = useRef<View>(null);

  const changeText = (next: string) => {
    setText(next);
    if (next.length < MIN_SEARCH_LENGTH) {
      latestRequest.current += 1;
      setRound((r) => r + 1);
      setResults(undefined);
      setBusy(false);
    }
  };

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => changeText(''));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const input = settled.text;
    if (input.length < MIN_SEARCH_LENGTH || text.length < MIN_SEARCH_LENGTH) return;
    const id = ++latestRequest.current;
    const position =
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
    // The busy mark starts with the request it stands for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBusy(true);
    PlacesClient.requestPlacesBySearch(input, position, sessionToken).then(
      (reply) => {
        if (id !== latestRequest.current) return;
        const ordered = orderPlacesByRelevance(reply.predictions);
        setResults(ordered);
        setBusy(false);
        scheduleSearchCountAnnouncement(ordered.length);
      },
      () => {
        if (id !== latestRequest.current) return;
        setResults([]);
        setBusy(false);
        scheduleSearchCountAnnouncement(0);
      },
    );
    // The typed text is read only to skip a search it has already removed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, latitude, longitude, sessionToken]);

  const pick = (prediction: PlacePrediction) => {
    changeText('');
    onSelected(prediction);
    Keyboard.dismiss();
  };

  const rows = (results ?? []).flatMap((prediction) => {
    const address = searchedPlaceToAddress(prediction);
    return address ? [{ prediction, address }] : [];
  });

  // Takes the screen reader to the first row, or to "No results found".
  const onSearch = () => {
    if (!results || (results.length > 0 && rows.length === 0)) return;
    cancelSearchCountAnnouncement();
    focusForScreenReader(firstResultRef.current);
  };

  return (
    <Box gap="medium">
      <SearchInput
        value={text}
        onChangeText={changeText}
        onSearch={onSearch}
        onFocus={onFocus}
        busy={busy}
        endAdornment={endAdornment}
      />
      {results && results.length > 0 ? (
        <Box background="surface" borderRadius="small" overflow="hidden" testID="search-results">
          {rows.map(({ prediction, address }, index) => (
            <Fragment key={`${prediction.place_id}:${index}`}>
              {index > 0 ? <Divider /> : null}
              {/* The row's button lies over the address and holds no text of its own. */}
              <View>
                <Box paddingX="large" paddingY="xsmall" aria-hidden>
                  <AddressSummaryBox address={address} />
                </Box>
                <PressableOpacityBox
                  ref={index === 0 ? firstResultRef : undefined}
                  style={StyleSheet.absoluteFill}
                  accessibilityRole="button"
                  accessibilityLabel={addressSummaryAccessibilityLabel(address)}
                  onPress={() => pick(prediction)}
                />
              </View>
            </Fragment>
          ))}
        </Box>
      ) : null}
      {results && results.length === 0 ? (
        <Box
          ref={firstResultRef}
          background="surface"
          borderRadius="small"
          padding="large"
          accessible
        >
          <Text size="large" tone="muted">
            No results found
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}
