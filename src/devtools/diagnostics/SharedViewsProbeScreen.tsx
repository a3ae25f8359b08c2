import { useState } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { useService } from '../../core/di/useService';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { AddressTokens } from '../../features/address/addressTokens';
import { showPlaceSearchDialog, type PlaceSearchSource } from '../../features/address/components';
import { fetchPlaceAutocomplete, fetchPlaceDetails } from '../../features/address/services/placeLookups';
import type { LocationServiceInterface } from '../../features/address/services/LocationService';
import { TicketCategoryChooser, TicketPrioritySheet } from '../../features/conversation/components';
import { ShopPagePlaceholder } from '../../features/shop/components/ShopPagePlaceholder';
import { RateSourceButton } from '../../features/tools/planning/components';
import { AppButton } from '../../ui_kit/buttons/AppButton';
import { showLoadingDialog } from '../../ui_kit/dialogs/showLoadingDialog';
import styles from './CatalogCacheCheckScreen.module.css';

/** The priorities as the support-ticket holder will keep them. */
class ProbePriorities extends ChangeNotifier {
  /**
   * A selection is kept as a position in this list, so its order matters: index 2 is "medium".
   */
  readonly priorities = ['urgent', 'high', 'medium', 'low'];
  /**
   * Minus one stands for no choice yet; the page tests for zero or more before it reads the list.
   */
  selectedPriorityIndex = -1;

  selectPriority(index: number): void {
    this.selectedPriorityIndex = index;
    this.notifyListeners();
  }
}

interface PickedPlace {
  text: string;
  latitude: number;
  longitude: number;
}

/** The place search's holder, reduced to what the field asks of it; the pick is shown on the page. */
function probePlaceSearch(
  service: LocationServiceInterface,
  onPicked: (place: PickedPlace | 'busy' | 'failed') => void,
): PlaceSearchSource<null> {
  // The search hands its suggestions back to the caller, but a pick returns nothing and reports
  // through the callback instead.
  return {
    async searchPlaces(text) {
      // A lookup that gives no result becomes an empty list, so the caller always has an array to
      // show.
      return (await fetchPlaceAutocomplete(service, text))?.suggestions ?? [];
    },
    async pickPlace(placeId, text) {
      // Reported before the request starts, so the page replaces an earlier pick at once instead
      // of showing it until the details arrive.
      onPicked('busy');
      try {
        const details = await fetchPlaceDetails(service, placeId ?? '');
        // A missing coordinate is shown as 0, so a place called "Home" without a location reads
        // "Home (0, 0)" on the page and does not count as failed.
        onPicked({ text: text ?? '', latitude: details.location?.latitude ?? 0, longitude: details.location?.longitude ?? 0 });
      } catch {
        // The failure ends here as a word on the page; the search that asked for the pick sees its
        // promise resolve normally.
        onPicked('failed');
      }
    },
  };
}

/**
 * A probe page of the small shared views that other areas open (the ticket
 * sheets, the place search, the rate-source button of the dollar calculator's
 * header, the loading dialog, the shop page's skeleton), until their screens
 * are part of the app.
 */
export function SharedViewsProbeScreen() {
  const locationService = useService(AddressTokens.locationService);
  const [priorities] = useState(() => new ProbePriorities());
  // One value covers both sheets, so at most one is open at a time, and closing either sets it
  // back to null.
  const [sheet, setSheet] = useState<'categories' | 'priorities' | null>(null);
  // Holds either a finished place or a progress word. The words "busy" and "failed" are printed as
  // they are, and null prints nothing.
  const [picked, setPicked] = useState<PickedPlace | 'busy' | 'failed' | null>(null);
  // Built once with the state setter, which React keeps the same across renders, so the search can
  // go on reporting to this page after redraws.
  const [search] = useState(() => probePlaceSearch(locationService, setPicked));
  // Redraws the page when the sheet changes the shared priority object, which is also the object
  // the label below reads its name from.
  const chosen = useListenable(priorities, (p) => p.selectedPriorityIndex);

  // The loading dialog's task is a timer of 4000 milliseconds, and the dialog is opened as not
  // dismissible, so it is the end of those four seconds that finishes the task.
  return (
    <main className={styles.page} style={{ padding: '24px 0' }} data-testid="shared-views-probe">
      <section className={styles.section} style={{ padding: '0 16px' }}>
        <div className={styles.header}>
          <h1 className={styles.heading}>{translate('kit_shared_views')}</h1>
          <RateSourceButton testId="dollar_source" />
        </div>
        <AppButton
          label={translate('kit_open_ticket_categories')}
          onPressed={() => setSheet('categories')}
          testId="probe-ticket-categories"
        />
        <AppButton
          label={translate('kit_open_ticket_priorities')}
          onPressed={() => setSheet('priorities')}
          testId="probe-ticket-priorities"
        />
        <AppButton
          label={translate('search_location')}
          onPressed={() => showPlaceSearchDialog(search, null)}
          testId="probe-place-search"
        />
        <p className={styles.source} data-testid="probe-picked-place">
          {picked === null || picked === 'busy' || picked === 'failed'
            ? (picked ?? '')
            : `${picked.text} (${picked.latitude}, ${picked.longitude})`}
        </p>
        <AppButton
          label={translate('kit_show_loading_dialog')}
          onPressed={() => void showLoadingDialog(() => new Promise((done) => setTimeout(done, 4000)), { dismissible: false })}
          testId="probe-loading-dialog"
        />
        <p className={styles.source} data-testid="probe-priority">
          {chosen >= 0 ? translate(priorities.priorities[chosen]!) : ''}
        </p>
      </section>
      <ShopPagePlaceholder onBack={() => undefined} />
      <TicketCategoryChooser open={sheet === 'categories'} onClose={() => setSheet(null)} />
      <TicketPrioritySheet source={priorities} open={sheet === 'priorities'} onClose={() => setSheet(null)} />
    </main>
  );
}
