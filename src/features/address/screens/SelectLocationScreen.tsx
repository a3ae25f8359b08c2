/*
 * Shows a full-screen map under a fixed pin and turns the point where the camera rests into a
 * pick. The location picker controller holds the pick: beginPick starts it, each camera stop
 * resolves it to a place, and the search line shows that place's name. Search and the locate
 * button are given this screen's map controller along with their request. Confirm commits the pick
 * and moves the form's map to it, while leaving any other way abandons it.
 */
import { Suspense, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { CameraPosition, MapController } from '../../../platform/MapView';
import { lazyView, type RouteScreenProps } from '../../../routing/featureRoute';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { DrawnIcon, KitIcon } from '../../../ui_kit/icons/KitIcon';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { BottomActionBar, TintedPanel } from '../../../ui_kit/page/Panels';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AddressTokens } from '../addressTokens';
import { addressIcons } from '../components/addressIcons';
import { showPlaceSearchDialog } from '../components/showPlaceSearchDialog';
import { pickZoom } from '../holders/LocationPickerController';
import styles from '../components/SelectLocation.module.css';

/**
 * Loaded on first render of the map, so the map library costs nothing while maps are switched off;
 * the Suspense spinner covers the wait.
 */
const MapView = lazyView(() => import('../../../platform/LeafletMapView').then((m) => m.LeafletMapView)).View;

export interface SelectLocationScreenArgs {
  /** The address form's map, when the form opened this screen. */
  mapController: unknown;
}

/**
 * The null test is needed because typeof null is 'object' and the in operator throws on null.
 * Inherited members count for in, so a class instance with these methods on its prototype passes.
 */
function isMapController(value: unknown): value is MapController {
  return typeof value === 'object' && value !== null && 'moveCamera' in value && 'animateCamera' in value;
}

/**
 * "/select-location-screen": the full-screen map picker over the address
 * form. It works on its own pick and hands point and place to the form only
 * on confirm.
 */
export function SelectLocationScreen({ args }: RouteScreenProps<SelectLocationScreenArgs>) {
  const splash = useService(Tokens.splashController);
  const picker = useService(AddressTokens.locationPickerController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // Null when the screen was opened without a usable form map; confirm then closes without
  // committing.
  const formMap = isMapController(args.mapController) ? args.mapController : null;
  // The pick starts from the form's point and place, once per opening.
  const [initialCamera] = useState<CameraPosition>(() => {
    // Must run before the position is read for the camera. Inside the state initializer it is not
    // repeated on re-renders, which the loading flag and place name cause during a pick; a repeat
    // would restart the pick.
    picker.beginPick();
    return { target: picker.position, zoom: pickZoom };
  });
  // Left by back, or by a confirm with no form map to hand the pick to: the form keeps its line.
  usePageOwned(
    () => picker,
    (owner) => owner.abandonPick(),
  );
  // Null until the map reports its creation, so search and locate can be called with null before
  // that.
  const mapController = useRef<MapController | null>(null);
  // A ref rather than state, because the camera reports many moves in a drag and none of them
  // needs a render. It stays null until the first move, and the idle handler passes that null on.
  const lastCamera = useRef<CameraPosition | null>(null);
  const isLoading = useListenable(picker, (h) => h.isLoading);
  const placeName = useListenable(picker, (h) => h.pickPlacemark.name);
  // Without a loaded config this is false, and the screen shows only its app bar: no map, search
  // or confirm button.
  const mapEnabled = splash.configModel?.mapApiStatus === 1;

  const confirm = () => {
    if (formMap !== null) {
      // The commit comes before the pop, because leaving the page hands the picker to abandonPick.
      picker.commitPick();
      // The form's map is a separate one and does not follow this screen's camera, so it is moved
      // here to the picked point at the same zoom the pick started with.
      formMap.moveCamera({ target: picker.pickPosition, zoom: pickZoom });
    }
    navigation.popOrFallback();
  };

  return (
    <main className={styles.page} data-testid="select_location_screen">
      <InnerPageAppBar title={translate('select_delivery_address')} />
      {mapEnabled && (
        <>
          <div className={styles.body}>
            <Suspense
              fallback={
                <span className={styles.mapLoading}>
                  <ProgressSpinner size={32} strokeWidth={3} />
                </span>
              }
            >
              <MapView
                initialCamera={initialCamera}
                options={{ toolbar: true, zoomButtons: false, compass: false, gestures: true, buildings: true, indoor: true }}
                className={styles.map}
                onCreated={(controller) => {
                  mapController.current = controller;
                }}
                onCameraMove={(camera) => {
                  // The idle handler below takes no camera of its own, so the last one seen is
                  // remembered for it.
                  lastCamera.current = camera;
                }}
                onCameraIdle={() => void picker.resolveCameraPosition(lastCamera.current, false, null)}
                testId="select_location_map"
              />
            </Suspense>
            <div className={styles.search}>
              <TintedPanel
                padding="10px 14px"
                elevated
                onTap={() => void showPlaceSearchDialog(picker, mapController.current)}
                testId="select_location_search"
              >
                <span className={styles.searchLine}>
                  <KitIcon name="search" size={20} />
                  <span className={styles.searchText}>{placeName === null ? '' : `${placeName}  `}</span>
                </span>
              </TintedPanel>
            </div>
            <span className={styles.pin} aria-hidden="true">
              <KitIcon name="placemark" size={30} />
            </span>
            <button
              type="button"
              className={styles.locate}
              title={translate('select_location')}
              aria-label={translate('select_location')}
              onClick={() => void picker.locateCurrentPosition(false, mapController.current)}
              data-testid="select_location_locate"
            >
              <DrawnIcon drawing={addressIcons.crosshair} size={22} />
            </button>
            {isLoading && (
              <div className={styles.dim} data-testid="select_location_busy">
                <ProgressSpinner size={36} strokeWidth={3} />
              </div>
            )}
          </div>
          <BottomActionBar>
            <AppButton label={translate('select_location')} height={45} onPressed={confirm} testId="select_location_confirm" />
          </BottomActionBar>
        </>
      )}
    </main>
  );
}
