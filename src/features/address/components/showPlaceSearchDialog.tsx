import { translate } from '../../../core/translations/translate';
import { showScaleDialog, type DialogHandle } from '../../../ui_kit/dialogs/showScaleDialog';
import { LocationSearchField, type PlaceSearchSource } from './LocationSearchField';
import styles from './LocationSearchField.module.css';

/** Opens the place search over the address map; a tap beside it closes it without a choice. */
export function showPlaceSearchDialog<MapController>(
  source: PlaceSearchSource<MapController>,
  mapController: MapController | null,
): DialogHandle {
  return showScaleDialog(
    (handle) => <LocationSearchField source={source} mapController={mapController} onClose={() => handle.close()} />,
    { barrierDismissible: true, panelClassName: styles.dialog, label: translate('search_location') },
  );
}
