export { LocationSearchField, placeSearchPauseMs, type PlaceSearchSource } from './LocationSearchField';
export { showPlaceSearchDialog } from './showPlaceSearchDialog';
