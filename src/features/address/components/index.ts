export { LocationSearchField, placeSearchPauseMs, type PlaceSearchSource } from './LocationSearchField';
export { showPlaceSearchDialog } from './showPlaceSearchDialog';
export { AddressVoiceNote, type AddressVoiceNoteProps } from './AddressVoiceNote';
