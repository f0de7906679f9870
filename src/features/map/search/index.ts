export {
  PlacesClient,
  PlacesRequestError,
  createInstance,
  DEFAULT_DETAILS_FIELDS,
} from './placesClient';
export type {
  AutocompleteReply,
  PlaceDetailsReply,
  PlaceGeometry,
  PlacePrediction,
  PlaceTerm,
} from './placesClient';
export { isInVeq, orderPlacesByRelevance, searchedPlaceToAddress } from './places';
export { useGooglePlaceSessionToken } from './useGooglePlaceSessionToken';
export {
  cancelSearchCountAnnouncement,
  scheduleSearchCountAnnouncement,
  searchCountAnnouncement,
} from './searchAnnouncement';
export { SearchAddress, SEARCH_DEBOUNCE_MS, MIN_SEARCH_LENGTH } from './SearchAddress';
export type { SearchAddressProps } from './SearchAddress';
export { SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
