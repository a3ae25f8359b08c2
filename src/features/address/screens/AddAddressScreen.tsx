/*
 * Shows the form that adds an address or edits a saved one. Most fields live in local state, but
 * the address line and the pin live in the shared picker holder, so typing, moving the map and the
 * picker page all feed the same line. On opening, the form fills from the edited address, the
 * customer profile or the last saved address, and in pin mode it may look up the device position.
 * Saving validates first, then checks the pin, builds one record and sends it as an update or an
 * add; an add made from checkout also selects the new address there.
 */
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { isRightToLeft, pickBilingualText, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { LocationPermission } from '../../../platform/Geolocation';
import { DeferredMapController } from '../../../platform/DeferredMapController';
import type { CameraPosition } from '../../../platform/MapView';
import { lazyView, type RouteScreenProps } from '../../../routing/featureRoute';
import type { EncodedArgument } from '../../../routing/routeArgumentReaders';
import { openSelectLocationScreen } from '../../../routing/locations';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { phoneInputFilter } from '../../../ui_kit/form/inputFilters';
import { countryByCode } from '../../../ui_kit/form/CountryCode';
import { dialCodeOf, toLocalPhoneNumber } from '../../../ui_kit/form/phoneNumbers';
import { DrawnIcon, KitIcon } from '../../../ui_kit/icons/KitIcon';
import { BouncePress } from '../../../ui_kit/motion/BouncePress';
import { AddressKindCard } from '../../../ui_kit/page/Cards';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { BottomActionBar, IconTitleTile } from '../../../ui_kit/page/Panels';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AccountTokens } from '../../account/accountTokens';
import { AuthTokens } from '../../auth/authTokens';
import { AddressPinDeliveryQuote } from '../../cart/components';
import type { ShippingQuote } from '../../cart/models/ShippingQuote';
import { CheckoutTokens } from '../../checkout/checkoutTokens';
import { AddressTokens } from '../addressTokens';
import { addressIcons } from '../components/addressIcons';
import { AddressPinHintPanel } from '../components/AddressPinHintPanel';
import { AddressVoiceNote } from '../components/AddressVoiceNote';
import { pickZoom } from '../holders/LocationPickerController';
import { Address, AddressModel, addressTypeIndex, addressTypeLabelKey } from '../models/AddressModel';
import {
  buildAddressRecord,
  defaultPointOf,
  hasUsablePin,
  isPinMissing,
  pointOfAddress,
  validateAddressForm,
  type AddressFormErrors,
  type AddressFormValues,
} from '../models/addressForm';
import styles from '../components/AddressForm.module.css';

// The map library loads with the first map shown, never with the form alone.
const MapView = lazyView(() => import('../../../platform/LeafletMapView').then((m) => m.LeafletMapView)).View;

/**
 * The address travels in its encoded form and matters when isEnableUpdate is true; an argument
 * whose state is not ok is treated as no address.
 */
export interface AddAddressScreenArgs {
  isEnableUpdate: boolean;
  fromCheckout: boolean;
  isBilling: boolean;
  address: EncodedArgument<JsonObject>;
}

/**
 * Gives null both for an argument that did not decode and for one the model rejects, so a bad link
 * opens an empty form instead of breaking the screen. The second case is also logged.
 */
function editedAddressOf(argument: EncodedArgument<JsonObject>): AddressModel | null {
  if (argument.state !== 'ok') return null;
  try {
    return AddressModel.fromJson(argument.value);
  } catch (error) {
    logLine('AddAddressScreen', 'edited address unreadable', error);
    return null;
  }
}

/**
 * Shared starting value for the state. The opening step spreads it into a new object before
 * filling it, because writing into this constant would leak one address into the next form.
 */
const emptyValues: AddressFormValues = { name: '', phone: '', email: '', addressLine: '', city: '', zip: '', landmark: '' };

function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <IconTitleTile title={title} />
    </div>
  );
}

function SectionCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.sectionCard} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Shown when the location permission is denied for good, since asking again is then no use and the
 * system settings are the way left to grant it.
 */
function LocationSettingsDialog({ onSettings }: { onSettings: () => void }) {
  return (
    <div className={styles.settingsDialog} data-testid="location_settings_dialog">
      <span className={styles.settingsDisc} aria-hidden="true">
        <KitIcon name="placemark" size={30} />
      </span>
      <p>{translate('you_denied')}</p>
      <AppButton label={translate('settings')} onPressed={onSettings} testId="location_settings_open" />
    </div>
  );
}

/**
 * "/add-new-address": adds an address to the book or edits one. With the
 * delivery zones active (and not for billing) the map pin comes first and
 * the city, area and type take their defaults; otherwise every field shows.
 */
export function AddAddressScreen({ args }: RouteScreenProps<AddAddressScreenArgs>) {
  // These come from the route and stay apart from what the shopper picks later: choosing the
  // billing card changes addressKind, while isBilling goes on deciding the layout and the pin
  // rule.
  const { isEnableUpdate, fromCheckout, isBilling } = args;
  const splash = useService(Tokens.splashController);
  const addresses = useService(AddressTokens.addressController);
  const picker = useService(AddressTokens.locationPickerController);
  const geolocation = useService(AddressTokens.geolocation);
  const auth = useService(AuthTokens.authController);
  const profile = useService(AccountTokens.profileController);
  const checkout = useService(CheckoutTokens.checkoutController);
  const navigation = useService(NavigationTokens.navigationHelper);

  // Read once, on the first render, so the form keeps one source address for its whole life. An
  // edit whose address could not be read leaves this null, and the titles and the save then follow
  // the path of a new address.
  const [edited] = useState(() => (isEnableUpdate ? editedAddressOf(args.address) : null));
  const config = splash.configModel;
  const zones = config?.deliveryZones;
  const mapEnabled = config?.mapApiStatus === 1;
  // Switches the whole form between pin mode and field mode. With active zones and isBilling false
  // it is true: location comes first, city and area are neither shown nor required, and the label
  // section is hidden. With isBilling true it is false whatever the zones say.
  const isPinRequired = (zones?.active ?? false) && !isBilling;
  const showsVoiceNote = (zones?.voice ?? false) && !isBilling;
  // Held in state so that the point used for the fallback camera and for the missing-pin test
  // stays the same even if the config changes while the form is open.
  const [defaultPoint] = useState(() => defaultPointOf(config?.defaultLocation ?? null));

  const [values, setValues] = useState<AddressFormValues>(emptyValues);
  const [country, setCountry] = useState(() => countryByCode('SY').name || 'Syria');
  const [errors, setErrors] = useState<AddressFormErrors>({});
  // A counter and not a flag, so that a second refused save in a row (1 to 2) is again a new
  // trigger value for the button's bounce.
  const [saveNudge, setSaveNudge] = useState(0);
  // Turned on by the opening step in pin mode, by the select button, or by a locate that got its
  // permission. It also goes into the saved record, and the pin check in save depends on it.
  const [mapShown, setMapShown] = useState(false);
  // True while the third type choice should read as permanent, which is how an edited address with
  // that label was stored.
  const [keepPermanentType, setKeepPermanentType] = useState(false);
  const [addressKind, setAddressKind] = useState(isBilling ? Address.billing : Address.shipping);
  // The token of a new recording and the wish to remove the old one are kept together, because
  // save passes both on with the record.
  const [voice, setVoice] = useState<{ token: string | null; removed: boolean }>({ token: null, removed: false });
  // Handed to the picker page and the locate as soon as the form shows: the map's own view may still be
  // loading then, and a place confirmed meanwhile must reach the form all the same.
  const [mapController] = useState(() => new DeferredMapController());
  // Kept in a ref because the camera reports while it moves, and a state update for each report
  // would render the whole form again.
  const lastCamera = useRef<CameraPosition | null>(null);
  // While true, a camera that comes to rest is looked up as a new pin. Code that places the camera
  // itself sets this to false first, and the next idle event is then swallowed and sets it back to
  // true.
  const cameraIdleSeen = useRef(true);
  // Read when saving, for the zone name, and never drawn by this component, so a ref is enough.
  const deliveryQuote = useRef<ShippingQuote | null>(null);
  // Tells the asynchronous steps whether the form is still on screen after an await, so that a
  // late answer does not open a dialog, move the pin or pop a page that is no longer this one.
  const shown = useRef(true);

  const isLoggedIn = useListenable(auth, (h) => h.isLoggedIn);
  const pickerLoading = useListenable(picker, (h) => h.isLoading);
  const addressLine = useListenable(picker, (h) => h.addressText);
  const position = useListenable(picker, (h) => h.position);
  const saving = useListenable(addresses, (h) => h.isLoading);
  const typeIndex = useListenable(addresses, (h) => h.selectedAddressTypeIndex);
  const typeList = useListenable(addresses, (h) => h.addressTypeList);
  const zipList = useListenable(addresses, (h) => h.restrictedZipList);
  const restrictedCountries = useListenable(addresses, (h) => h.restrictedCountryList);
  // The line as the shopper last saw it signed in. A session the server ends while the form is
  // open clears the pin holder with the rest of the customer's data, yet the form and its other
  // fields stay for the shopper to sign in again or save as a guest: the line typed comes back.
  const signedInLine = useRef(isLoggedIn ? addressLine : '');
  useEffect(() => {
    if (isLoggedIn) {
      signedInLine.current = addressLine;
    } else if (addressLine === '' && signedInLine.current !== '') {
      const line = signedInLine.current;
      // Emptied before the line is typed back, so it is restored once. Otherwise a guest who then
      // cleared the field would see the old line return.
      signedInLine.current = '';
      picker.typeAddressText(line);
    }
  }, [isLoggedIn, addressLine, picker]);

  useEffect(() => {
    // Set here as well as at creation, because React may run an effect's cleanup and then the
    // effect again on the same component, as strict mode does in development. The ref would
    // otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The restriction counts only once the list has entries. While it is still loading or is empty,
  // the form falls back to its own country, which also keeps the index 0 on the next line valid.
  const countryRestricted = config?.deliveryCountryRestriction === 1 && restrictedCountries.length > 0;
  const savedCountry = countryRestricted ? restrictedCountries[0]! : country;
  // Any setting but 0 restricts the area to the server's list: a drop-down instead of a typed text.
  const zipRestricted = (config?.deliveryZipCodeAreaRestriction ?? 0) !== 0;

  // Builds the change handler for one field. It also drops that field's error as soon as the text
  // changes, leaving the errors of the other fields until the next save.
  const set = (key: keyof AddressFormValues) => (text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    if (errors[key] !== undefined) setErrors((e) => ({ ...e, [key]: undefined }));
  };

  // Asks for permission, shows the map and moves the pin to the device position, or to the default
  // point if none is found. The opening step calls it with silent true, so a shopper who did not
  // ask for it gets no settings dialog; the buttons pass false.
  const locateHere = async (silent: boolean) => {
    try {
      if (!(await geolocation.isLocationServiceEnabled())) return;
      let permission = await geolocation.checkPermission();
      // The system prompt is raised only from the plain denied state. Its answer replaces the old
      // value, so the checks below judge what the shopper has just chosen.
      if (permission === LocationPermission.denied) permission = await geolocation.requestPermission();
      if (permission === LocationPermission.deniedForever) {
        if (shown.current && !silent) {
          showScaleDialog((handle) => (
            <LocationSettingsDialog
              onSettings={() => {
                handle.close();
                void geolocation.openAppSettings();
              }}
            />
          ));
        }
        return;
      }
      // The prompt can stay open for a long time, so the form may be gone by the time it is
      // answered.
      if (permission !== LocationPermission.granted || !shown.current) return;
      setMapShown(true);
      // When editing, the written address line outranks what the lookup finds. The line in the
      // picker is taken first, then the saved one if that is blank; it is put back after the
      // locate. A new address keeps nothing and takes the line that was found.
      let keep = '';
      if (isEnableUpdate) keep = picker.addressText.trim() !== '' ? picker.addressText : (edited?.address ?? '');
      // A failed locate is swallowed here so that the code goes on to the default point below
      // instead of jumping to the outer catch.
      await picker.locateCurrentPosition(true, mapController).catch(() => undefined);
      if (!shown.current) return;
      if (keep.trim() !== '') picker.setAddressText(keep);
      // Latitude 0 with longitude 0 stands for no position. A real place with a single zero, such
      // as 0 and 36, does not match.
      if (picker.position.latitude === 0 && picker.position.longitude === 0) {
        // Must come before the move: the idle event that ends it would otherwise start a second
        // lookup with no text to keep, competing with the one below that passes the kept line.
        cameraIdleSeen.current = false;
        mapController.moveCamera({ target: defaultPoint, zoom: pickZoom });
        await picker.resolveCameraPosition({ target: defaultPoint, zoom: pickZoom }, true, keep.trim() !== '' ? keep : null);
      }
    } catch (error) {
      logLine('AddAddressScreen', 'current location failed', error);
    }
  };

  // Prepares the shared holders, which may still carry values from an earlier form, then collects
  // the starting texts in one object and sets them together at the end.
  useOpening(() => {
    const syria = countryByCode('SY');
    // Sets the starting dial code; the branches below replace it when there is a stored phone to
    // read one from.
    auth.setDialCode(syria.dialCode ?? '+963', false);
    addresses.getAddressTypes();
    const pinMap = isPinRequired && mapEnabled;
    if (pinMap) {
      setMapShown(true);
      if (!isEnableUpdate) picker.resetPosition();
    }
    void addresses.loadRestrictedCountries();
    void addresses.loadRestrictedZipCodes();
    // A copy, because the branches below assign to its fields.
    const next: AddressFormValues = { ...emptyValues };
    if (edited === null) {
      const customer = profile.userInfo;
      if (customer === null) {
        // With no profile loaded, the newest entry at the end of the address list lends its
        // contact details. An entry with a blank name is passed over, and an empty or absent list
        // leaves the fields empty.
        const last = addresses.addressList?.at(-1);
        const name = last?.contactPersonName?.trim() ?? '';
        if (last && name !== '') {
          next.name = name;
          next.email = last.email ?? '';
          auth.setDialCode(dialCodeOf(last.phone), false);
          next.phone = toLocalPhoneNumber(last.phone);
        }
      } else {
        next.name = `${customer.fName ?? ''} ${customer.lName ?? ''}`;
        auth.setDialCode(dialCodeOf(customer.phone), false);
        next.phone = toLocalPhoneNumber(customer.phone);
      }
      if (!isEnableUpdate) picker.resetPosition();
    } else {
      // The map starts on the edited pin, and its first idle event is not a move by the shopper.
      // Letting it through would look the place up again without the saved line.
      cameraIdleSeen.current = false;
      void picker.resolveCameraPosition(
        { target: pointOfAddress(edited, defaultPoint), zoom: pickZoom },
        true,
        edited.address ?? '',
      );
      // Puts the saved line in the field at once, without waiting for the lookup started above.
      picker.setAddressText(edited.address ?? '');
      next.name = edited.contactPersonName ?? '';
      next.email = edited.email ?? '';
      next.city = edited.city ?? '';
      next.zip = edited.zip ?? '';
      next.landmark = edited.nearestLandmark ?? '';
      if (edited.country) setCountry(edited.country);
      addresses.selectAddressType(addressTypeIndex(edited.addressType), false);
      // Choosing the type alone would lose the stored wording, so the flag carries it on to the
      // label and to the record.
      setKeepPermanentType(addressTypeLabelKey(edited.addressType) === 'permanent');
      const customerPhone = profile.userInfo?.phone;
      auth.setDialCode(dialCodeOf(customerPhone ? customerPhone : edited.phone), false);
      next.phone = toLocalPhoneNumber(edited.phone);
    }
    setValues(next);
    // Looks for the device position when there is no usable pin to show, as with a new address; an
    // edited address with a good pin is left where it is. Waiting for the next frame lets the form
    // draw first, and the returned function cancels a frame that has not run yet.
    if (pinMap && (edited === null || !hasUsablePin(edited, defaultPoint))) {
      const frame = requestAnimationFrame(() => void locateHere(true));
      return () => cancelAnimationFrame(frame);
    }
  });

  // Leaves the form after a successful add and, when it was opened from checkout, selects the new
  // address by its index. With ids 4 and 7 before and 4, 7 and 9 after, the first id not seen
  // before is at index 2. If no new id is found, the last entry is taken, and with no list at all
  // that gives index 0.
  const afterAdd = async (before: ReadonlySet<number | null>, ok: boolean) => {
    if (!ok || !shown.current) return;
    // The form is popped before the selection is made, and an add made outside checkout ends here.
    await navigation.popEntries(1);
    if (!fromCheckout) return;
    const list = addresses.addressList;
    const fresh = list?.findIndex((a) => !before.has(a.id)) ?? -1;
    checkout.selectShippingAddress(fresh >= 0 ? fresh : (list?.length ?? 1) - 1);
  };

  // The steps run from cheap to costly: local checks, then the pin, then the request. A refusal by
  // the field or pin check bumps the nudge and sends nothing.
  const save = async () => {
    // The form's own submit also comes here and does not pass through the button, so the guard has
    // to be repeated. A running lookup blocks too, since the line and the position may be about to
    // change.
    if (saving || pickerLoading) return;
    // The address line is merged in because it lives in the picker and not in values. The flags
    // follow what is on screen: pin mode asks for neither city nor area, and a drop-down area is
    // not checked as typed text.
    const found = validateAddressForm(
      { ...values, addressLine },
      { city: !isPinRequired, zipText: !isPinRequired && !zipRestricted },
    );
    setErrors(found);
    // Tests the values and not the keys, because a corrected field keeps its key with undefined as
    // the value.
    if (Object.values(found).some((e) => e !== undefined)) {
      setSaveNudge((n) => n + 1);
      return;
    }
    // Applies only while the map is shown. With the map service off, the map does not open and the
    // shopper would have no means of placing a pin.
    if (isPinRequired && mapShown && isPinMissing(position.latitude, position.longitude, defaultPoint)) {
      setSaveNudge((n) => n + 1);
      showAppSnackBar(
        pickBilingualText(
          'حدّد موقع بيتك عالخريطة أولاً لنحسبلك التوصيل.',
          'Put your home on the map first so we can work out the delivery.',
        ),
        SnackBarType.warning,
      );
      return;
    }
    // Gathers what the sections keep in different places: the local fields, the picker's position,
    // the type list, the last delivery quote and the voice note. Here the chosen card decides
    // isBilling, so a form opened for shipping can still save a billing address.
    const record = buildAddressRecord({
      values: { ...values, addressLine },
      country: savedCountry,
      pinMode: isPinRequired,
      position,
      mapShown,
      zoneName: deliveryQuote.current?.name ?? null,
      typeIndex,
      typeKeys: typeList.map((t) => t.title),
      edited,
      keepPermanentType,
      isBilling: addressKind === Address.billing,
      guestId: auth.getGuestId(),
      voiceToken: voice.token,
      voiceRemoved: voice.removed,
    });
    // An edited address without an id cannot be updated in place, so it falls through to the add
    // below.
    if (edited !== null && edited.id !== null) {
      await addresses.updateAddress(edited.id, record, fromCheckout);
      return;
    }
    // The server's list of countries can supply a blank name, which the field checks above do not
    // cover.
    if (savedCountry.trim() === '') {
      showAppSnackBar(translate('country_is_required'), SnackBarType.warning);
      return;
    }
    // The ids must be collected before the request, because the add may change the list that
    // afterAdd compares them with.
    const before = new Set((addresses.addressList ?? []).map((a) => a.id));
    const answer = await addresses.addAddress(record);
    // Both conditions are needed for the form to close: a success answer and status 200. Otherwise
    // the form stays open with the entries in place.
    await afterAdd(before, answer.isSuccess && answer.response?.status === 200);
  };

  // Hands over the same controller that the inline map attaches to, so a place confirmed on the
  // picker page also moves the map in this form.
  const openPicker = () => void openSelectLocationScreen(mapController);

  const hasPin = !isPinMissing(position.latitude, position.longitude, defaultPoint);
  // Picks the starting camera in order of preference: the edited address's point, then a position
  // the picker already holds, then the default point. The zero test keeps an unset position from
  // opening the map at 0, 0.
  const initialCamera = (): CameraPosition => {
    if (edited !== null) return { target: pointOfAddress(edited, defaultPoint), zoom: pickZoom };
    if (position.latitude !== 0 || position.longitude !== 0) return { target: position, zoom: pickZoom };
    return { target: defaultPoint, zoom: pickZoom };
  };

  // The sections are built as values first, so that the return below can order them by mode
  // without repeating their markup.
  const contact = (
    <>
      <SectionTitle title={translate('contact_details')} />
      <SectionCard testId="address_contact_section">
        <AppTextField
          labelText={translate('enter_contact_person_name')}
          hintText={translate('enter_contact_person_name')}
          keyboardType="name"
          required
          value={values.name}
          onChanged={set('name')}
          errorText={errors.name ?? null}
          prefixIcon={<DrawnIcon drawing={addressIcons.person} size={20} />}
          testId="address_contact_name"
        />
        <AppTextField
          labelText={translate('phone')}
          hintText="0951234567"
          keyboardType="text"
          inputFilters={[phoneInputFilter]}
          autoComplete="tel"
          textDirection="ltr"
          // The number is written left to right in both languages; only beside Arabic labels does it sit at the end.
          textAlign={isRightToLeft() ? 'end' : undefined}
          required
          value={values.phone}
          onChanged={set('phone')}
          errorText={errors.phone ?? null}
          prefixIcon={<KitIcon name="phone" size={20} />}
          testId="address_phone"
        />
        {!isLoggedIn && (
          <AppTextField
            labelText={translate('email')}
            hintText={translate('enter_contact_person_email')}
            keyboardType="email"
            value={values.email}
            onChanged={set('email')}
            errorText={errors.email ?? null}
            prefixIcon={<KitIcon name="mail" size={20} />}
            testId="address_email"
          />
        )}
      </SectionCard>
    </>
  );

  // Has three states: no map block when the map service is off, two buttons while the map is still
  // closed, and the map with its fixed centre pin once opened. The pin stays still while the map
  // moves beneath it, so the camera target is the chosen place.
  const location = (
    <>
      <SectionTitle title={translate('select_location')} />
      <SectionCard testId="address_location_section">
        {mapEnabled && mapShown && (
          <div className={styles.inlineMapBlock}>
            <div className={styles.inlineMap} data-testid="address_inline_map">
              <Suspense
                fallback={
                  <span className={styles.mapLoading}>
                    <ProgressSpinner size={28} strokeWidth={3} />
                  </span>
                }
              >
                <MapView
                  initialCamera={initialCamera()}
                  options={{ toolbar: false, myLocationButton: false, zoomButtons: false }}
                  className={styles.mapFill}
                  onCreated={(controller) => {
                    // The loaded view's controller joins the one created with the form, which
                    // others may already be holding.
                    mapController.attach(controller);
                  }}
                  onCameraMove={(camera) => {
                    // Only remembered here; the lookup waits for the idle event, so one drag
                    // causes one lookup and not one for each step.
                    lastCamera.current = camera;
                  }}
                  onCameraIdle={() => {
                    if (!cameraIdleSeen.current) {
                      cameraIdleSeen.current = true;
                      return;
                    }
                    const camera = lastCamera.current;
                    // No camera has been reported if the map came to rest without moving, and 0, 0
                    // counts as no place. Both are skipped so that they do not overwrite the
                    // address line.
                    if (camera && (camera.target.latitude !== 0 || camera.target.longitude !== 0))
                      void picker.resolveCameraPosition(camera, true, null);
                  }}
                  onTap={openPicker}
                />
              </Suspense>
              <span className={styles.centerPin} aria-hidden="true">
                <KitIcon name="placemark" size={40} />
              </span>
              {pickerLoading && (
                <span className={styles.mapBusy}>
                  <ProgressSpinner size={28} strokeWidth={3} />
                </span>
              )}
              <button
                type="button"
                className={styles.fullscreen}
                onClick={openPicker}
                aria-label={translate('select_location')}
                data-testid="address_map_fullscreen"
              >
                <DrawnIcon drawing={addressIcons.fullscreen} size={18} />
              </button>
            </div>
            <p className={styles.mapHint}>
              <KitIcon name="info" size={16} />
              {translate('tap_map_to_adjust_pin')}
            </p>
          </div>
        )}
        {mapEnabled && !mapShown && (
          <div className={styles.locationButtons}>
            <AppButton
              outlined
              label={translate('select_location')}
              icon={<KitIcon name="placemark" size={18} />}
              onPressed={() => setMapShown(true)}
              testId="open_address_map_picker"
            />
            <AppButton
              outlined
              label={translate('use_current_location')}
              icon={<DrawnIcon drawing={addressIcons.crosshair} size={18} />}
              onPressed={() => void locateHere(false)}
              testId="use_current_location"
            />
          </div>
        )}
        {isPinRequired &&
          mapShown &&
          (hasPin ? (
            <AddressPinDeliveryQuote
              latitude={position.latitude}
              longitude={position.longitude}
              onQuote={(quote) => {
                // Kept for save, which writes the quote's name into the record as the zone name.
                deliveryQuote.current = quote;
              }}
            />
          ) : (
            <AddressPinHintPanel busy={pickerLoading} onLocate={() => void locateHere(false)} onPick={openPicker} />
          ))}
        <AppTextField
          labelText={translate('delivery_address')}
          hintText={translate('delivery_address_hint')}
          keyboardType="streetAddress"
          required
          value={addressLine}
          onChanged={(text) => {
            // Typing goes to the picker, not through set, which is why the field's error has to be
            // cleared by hand on the next line.
            picker.typeAddressText(text);
            if (errors.addressLine !== undefined) setErrors((e) => ({ ...e, addressLine: undefined }));
          }}
          errorText={errors.addressLine ?? null}
          prefixIcon={<KitIcon name="placemark" size={20} />}
          testId="address_line"
        />
      </SectionCard>
    </>
  );

  // City and area appear only outside pin mode, matching what save requires. The typed area and
  // the landmark are cut at 150 characters, so a pasted text of 200 keeps its first 150.
  const details = (
    <>
      <SectionTitle title={translate('address_details')} />
      <SectionCard testId="address_details_section">
        {!isPinRequired && (
          <>
            <AppTextField
              labelText={translate('city')}
              hintText={translate('city')}
              keyboardType="streetAddress"
              required
              value={values.city}
              onChanged={set('city')}
              errorText={errors.city ?? null}
              prefixIcon={<DrawnIcon drawing={addressIcons.building} size={20} />}
              testId="address_city"
            />
            {zipRestricted ? (
              <label className={styles.zipSelect}>
                <KitIcon name="placemark" size={18} />
                <select
                  value={values.zip}
                  onChange={(event) => set('zip')(event.target.value)}
                  aria-label={translate('area_district')}
                  data-testid="address_zip_select"
                >
                  <option value="" disabled>
                    {translate('area_district')}
                  </option>
                  {zipList.map((zip, index) => (
                    <option key={zip.id ?? `zip-${index}`} value={zip.zipcode ?? ''}>
                      {zip.zipcode ?? ''}
                    </option>
                  ))}
                  {/* An edited address's area that the list no longer offers: without its own entry the
                      drop-down would show the list's first area while the save keeps this one. */}
                  {values.zip !== '' && !zipList.some((zip) => (zip.zipcode ?? '') === values.zip) ? (
                    <option value={values.zip}>{values.zip}</option>
                  ) : null}
                </select>
              </label>
            ) : (
              <AppTextField
                labelText={translate('area_district')}
                hintText={translate('area_district')}
                keyboardType="streetAddress"
                required
                value={values.zip}
                onChanged={(text) => set('zip')(text.slice(0, 150))}
                errorText={errors.zip ?? null}
                prefixIcon={<DrawnIcon drawing={addressIcons.map} size={20} />}
                testId="address_zip"
              />
            )}
          </>
        )}
        <AppTextField
          labelText={translate('nearest_landmark')}
          hintText={translate('nearest_landmark')}
          keyboardType="streetAddress"
          value={values.landmark}
          onChanged={(text) => set('landmark')(text.slice(0, 150))}
          prefixIcon={<DrawnIcon drawing={addressIcons.flag} size={20} />}
          testId="address_landmark"
        />
        {showsVoiceNote && (
          <AddressVoiceNote
            token={edited?.voiceToken ?? null}
            seconds={edited?.voiceSeconds ?? 0}
            voiceLimitSeconds={zones?.voiceMaxSeconds ?? 60}
            onChanged={(token, removed) => setVoice({ token, removed })}
          />
        )}
      </SectionCard>
    </>
  );

  // Covers the first two types; from index 2 on the buttons use the placemark icon, so this array
  // is not read past its end.
  const typeIcons = [addressIcons.home, addressIcons.building];
  const label = (
    <>
      <SectionTitle title={translate('label_us')} />
      <SectionCard testId="address_label_section">
        <div className={styles.typeRow} role="radiogroup" aria-label={translate('label_us')}>
          {typeList.map((type, index) => {
            const selected = index === typeIndex;
            // The third choice alone can carry the permanent wording; the others show their own
            // title.
            const text = keepPermanentType && index === 2 ? translate('permanent') : translate(type.title);
            return (
              <button
                key={type.title}
                type="button"
                role="radio"
                aria-checked={selected}
                className={styles.typeChoice}
                data-selected={selected ? 'true' : undefined}
                onClick={() => {
                  // Picking another type drops the stored wording for good, so returning to the
                  // third choice shows its ordinary title. Tapping the third one directly keeps
                  // it.
                  if (index !== 2) setKeepPermanentType(false);
                  addresses.selectAddressType(index);
                }}
                data-testid={`address_type_${index}`}
              >
                {index < 2 ? <DrawnIcon drawing={typeIcons[index]!} size={20} /> : <KitIcon name="placemark" size={20} />}
                <span>{text}</span>
              </button>
            );
          })}
        </div>
        <div className={styles.kindRow}>
          <AddressKindCard
            label={translate('shipping_address')}
            icon={<DrawnIcon drawing={addressIcons.box} size={20} />}
            selected={addressKind === Address.shipping}
            accentColor="var(--qm-primary)"
            onTap={() => setAddressKind(Address.shipping)}
          />
          <AddressKindCard
            label={translate('billing_address')}
            icon={<DrawnIcon drawing={addressIcons.document} size={20} />}
            selected={addressKind === Address.billing}
            accentColor="var(--qm-primary)"
            onTap={() => setAddressKind(Address.billing)}
          />
        </div>
      </SectionCard>
    </>
  );

  // Pin mode puts the location first, as the delivery quote hangs on it, while field mode starts
  // with the contact. The save button sits outside the form element and therefore calls save
  // itself instead of submitting.
  return (
    <main className={styles.page} data-testid="add_address_screen">
      <InnerPageAppBar title={translate(edited !== null ? 'update_address' : 'add_new_address')} />
      <div className={styles.scroll}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form on its own and reload the page,
            // losing the entries.
            event.preventDefault();
            void save();
          }}
        >
          {isPinRequired ? location : contact}
          {isPinRequired ? contact : location}
          {details}
          {!isPinRequired && label}
        </form>
      </div>
      <BottomActionBar>
        <div className={styles.saveBox}>
          <BouncePress trigger={saveNudge} factor={1.025}>
            <AppButton
              label={translate(edited !== null ? 'update_address' : 'save_location')}
              height={45}
              isLoading={saving}
              onPressed={pickerLoading ? undefined : () => void save()}
              testId="address_save"
            />
          </BouncePress>
        </div>
      </BottomActionBar>
    </main>
  );
}
