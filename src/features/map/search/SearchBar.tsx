import { useRef } from 'react';

import { IS_VEQ_BRAND } from '@/services/api';

import { FilterButton } from '../filter/FilterButton';
import { useSelectedLocation } from '../locationContexts';
import { searchedPlaceToAddress } from './places';
import { PlacesClient, type PlacePrediction } from './placesClient';
import { SearchAddress } from './SearchAddress';
import { useGooglePlaceSessionToken } from './useGooglePlaceSessionToken';

export type SearchBarProps = { onSearchFocus?: () => void };

/** The map's place search; a picked place becomes the map's selected place. */
export function SearchBar({ onSearchFocus }: SearchBarProps) {
  const sessionToken = useGooglePlaceSessionToken();
  const { setSelectedLocation } = useSelectedLocation();
  // Only the reply to the latest pick may select a place.
  const latestPick = useRef(0);

  const onSelected = async (prediction: PlacePrediction) => {
    const pick = ++latestPick.current;
    try {
      const reply = await PlacesClient.getPlaceDetailsById({
        placeId: prediction.place_id,
        sessionToken,
      });
      if (pick !== latestPick.current) return;
      const coords = PlacesClient.convertGeometryToLatLng(reply?.result?.geometry);
      if (!coords) return;
      setSelectedLocation?.({
        coords,
        address: searchedPlaceToAddress(prediction),
        animateTo: true,
      });
    } catch {
      // No place, no message: the field is already emptied.
    }
  };

  return (
    <SearchAddress
      onSelected={onSelected}
      onFocus={onSearchFocus}
      sessionToken={sessionToken}
      endAdornment={IS_VEQ_BRAND ? <FilterButton /> : undefined}
    />
  );
}
