/*
 * Turns the configuration body into one typed record and writes that record back as JSON. Parsing
 * fills a fresh ConfigModel key by key, through shared readers or a block's own parser, then
 * checks the keys it does not store, and returns the record only if nothing raised. How strict a
 * key is depends on its reader: some raise FormatError on a wrong kind, others settle for null or
 * a default. Writing mirrors the same keys, with a few values adjusted so that a second parse
 * gives the same fields.
 */
import { FormatError } from '../../json/FormatError';
import {
  hasValue,
  type JsonObject,
  asJsonObject,
  intOfText,
  isOn,
  isTrueOrOne,
  readFlag,
  readInteger,
  readObject,
  readObjectList,
  readRecord,
  readText,
  readTextList,
  realOfText,
  strictInt,
  strictReal,
  textForm,
  trimmedTextForm,
} from '../../json/jsonReaders';
import { MediaDerivativesModel } from '../../media/MediaDerivativesModel';
import { AnnouncementModel } from './AnnouncementModel';
import { AppUpdateInfo, parseAppUpdateInfo } from './AppUpdateInfo';
import { AppVersionControlModel } from './AppVersionControlModel';
import { CompetitionsSwitchModel, parseCompetitionsSwitch } from './CompetitionsSwitchModel';
import {
  CompanyReliabilityModel,
  ConfigColorModel,
  ConfigLanguageModel,
  FaqModel,
  PopularTagModel,
  SocialLoginModel,
} from './ConfigListModels';
import { CurrencyModel, isActiveSupportedCurrency, supportedCurrencyCodes } from './CurrencyModel';
import { DeliveryZonesConfig, parseDeliveryZonesConfig } from './DeliveryZonesConfig';
import { ExchangeRateModel } from './ExchangeRateModel';
import { InHouseShopModel } from './InHouseShopModel';
import { MaintenanceModeModel } from './MaintenanceModeModel';
import { parseCurrencyNames } from './parseCurrencyNames';
import { parseEnabledToolKeys } from './parseEnabledToolKeys';
import { OfflinePaymentConfigModel, PaymentGatewayModel } from './PaymentModels';
import { ShamCashQrModel, parseShamCashQr } from './ShamCashQrModel';
import { CustomerLoginConfigModel, CustomerVerificationModel } from './SignInConfigModels';
import { BaseUrlsModel, DefaultLocationModel } from './SmallConfigModels';
import { TemporaryCloseModel, VacationModeModel } from './ShopStateModels';
import { WhatsAppOrderConfig, parseWhatsAppOrderConfig } from './WhatsAppOrderConfig';

/**
 * A first digit from 1 to 9 and then 7 to 14 more, so 8 to 15 in all: 963933123456 passes, while
 * 0963933123456 and a number with a leading plus fail.
 */
const whatsAppNumberPattern = /^[1-9][0-9]{7,14}$/;
const policyKeys = ['refund_policy', 'return_policy', 'cancellation_policy', 'shipping_policy'] as const;
const mediaKeys = ['company_cover_image', 'company_logo', 'company_fav_icon'] as const;

function present(json: JsonObject, key: string): boolean {
  // Null counts as absent just like a missing key, so both take a fallback. The values 0 and false
  // are present and have to pass the strict reader.
  return json[key] !== undefined && json[key] !== null;
}

/** A whole number, or an integer text; anything else fails. */
function integerOrIntegerText(json: JsonObject, key: string): number | null {
  const value = json[key];
  // A text has to be a whole number: '1' gives 1 and '1.5' raises. Other kinds go to readInteger,
  // which gives null for an absent key and refuses true.
  if (typeof value === 'string') return strictInt(value);
  return readInteger(json, key);
}

/**
 * Keys the app does not keep but whose kind it still checks, so that a body
 * of the wrong shape is refused as a whole rather than half-read.
 */
function checkUnstoredKeys(json: JsonObject): void {
  readText(json, 'seller_registration');
  readText(json, 'pos_active');
  // Running the full parser checks the nested fields too, so a picture with the text '200' as its
  // status refuses the body although the picture itself is thrown away.
  for (const key of mediaKeys) readRecord(json, key, MediaDerivativesModel.fromJson);
  readText(json, 'company_name');
  const staticUrls = readObject(json, 'static_urls');
  // The block may be missing, but when it is there its addresses must be texts.
  if (staticUrls !== null) {
    for (const key of ['contact_us', 'brands', 'categories', 'customer_account']) readText(staticUrls, key);
  }
  for (const key of ['about_us', 'privacy_policy', 'terms_&_conditions']) readText(json, key);
  // The four policies share one shape, a status and a content. The status may be a number or an
  // integer text, so 'on' is refused, and the content must be a text.
  for (const key of policyKeys) {
    const policy = readObject(json, key);
    if (policy !== null) {
      integerOrIntegerText(policy, 'status');
      readText(policy, 'content');
    }
  }
  // The sole key that must be present: readTextList gives null for a missing or null list, which
  // would otherwise pass unnoticed. An empty list is enough, and that is what toJson writes.
  if (readTextList(json, 'unit') === null) throw new FormatError();
  readFlag(json, 'firebase_verification');
  readText(json, 'forgot_password_verification');
  readInteger(json, 'minimum_order_limit');
  readText(json, 'primary_color');
  readText(json, 'secondary_color');
}

/**
 * Does not raise: a value that is no text, or a code that is not supported, gives null.
 * Upper-casing lets 'syp' match, but nothing is trimmed, so ' SYP' does not.
 */
function storefrontCurrencyOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.toUpperCase();
  return supportedCurrencyCodes.includes(code) ? code : null;
}

/**
 * Going through the text form accepts a JSON number as well as a text. A number that does not fit
 * the pattern gives null and leaves the rest of the configuration usable.
 */
function whatsAppNumberOf(value: unknown): string | null {
  const number = trimmedTextForm(value);
  return whatsAppNumberPattern.test(number) ? number : null;
}

/**
 * The fallback is for an absent or null value and does not cover a wrong one:
 * decimal_point_settings gives 2 for null but raises for '2.5'. The type parameter lets
 * map_api_status pass null as its fallback while the other callers keep a plain number.
 */
function strictIntOr<T>(json: JsonObject, key: string, fallback: T): number | T {
  return present(json, key) ? strictInt(json[key]) : fallback;
}

/**
 * The same rule for values that may have a fraction: '100' gives 100, an absent key gives the
 * fallback, and 'much' raises.
 */
function strictRealOr(json: JsonObject, key: string, fallback: number): number {
  return present(json, key) ? strictReal(json[key]) : fallback;
}

/**
 * Null stays null, so a list the server did not send does not come back as an empty one after a
 * round trip.
 */
function listJson(list: readonly { toJson(): JsonObject }[] | null): JsonObject[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}

/**
 * The marketplace's description of itself, the body of GET "/api/v1/config".
 * Fields follow the server's keys; the app never changes it except for the two
 * local fields the configuration holder sets after a network load.
 */
export class ConfigModel {
  /**
   * The initial values in this class serve a record made with new. Parsing assigns these fields
   * again with fallbacks of its own, so a changed default has to be changed in fromJson, or in the
   * block's parser, as well.
   */
  showBrandOnProductCards = false;
  brandSetting: string | null = null;
  digitalProductSetting: string | null = null;
  systemDefaultCurrency: number | null = null;
  digitalPayment: boolean | null = null;
  cashOnDelivery: boolean | null = null;
  codBringChangeStatus = 1;
  companyEmail: string | null = null;
  deliveryCountryRestriction = 0;
  deliveryZipCodeAreaRestriction = 0;
  baseUrls: BaseUrlsModel | null = null;
  faq: FaqModel[] | null = null;
  /**
   * Active entries with a supported code. Null means no list was sent; an empty list means that
   * none of the entries qualified.
   */
  currencyList: CurrencyModel[] | null = null;
  /**
   * Keyed by the trimmed, upper-case code, so look a name up with 'USD' and not 'usd'.
   */
  currencyNames: ReadonlyMap<string, string> = new Map();
  storefrontDefaultCurrency: string | null = null;
  currencySymbolPosition: string | null = null;
  /**
   * Kept as sent, with its letter case and blanks. Ask isMultiVendorMode instead of comparing it
   * directly, since null also has a meaning there.
   */
  businessMode: string | null = null;
  language: ConfigLanguageModel[] | null = null;
  colors: ConfigColorModel[] | null = null;
  shippingMethod: string | null = null;
  emailVerification: boolean | null = null;
  phoneVerification: boolean | null = null;
  countryCode: string | null = null;
  socialLogin: SocialLoginModel[] | null = null;
  currencyModel: string | null = null;
  announcement: AnnouncementModel | null = null;
  softwareVersion: string | null = null;
  /**
   * The value 2 may be the fallback or what the server sent; the flag below tells the two apart.
   */
  decimalPointSettings = 2;
  /** Whether the configuration named its decimals: some amounts take 1, not 2, when it did not. */
  hasDecimalPointSettings = false;
  inhouseSelectedShippingType: string | null = null;
  billingInputByCustomer: number | null = null;
  walletStatus: number | null = null;
  loyaltyPointStatus: number | null = null;
  loyaltyPointExchangeRate = 1.0;
  loyaltyPointMinimumPoint: number | null = null;
  paymentMethods: PaymentGatewayModel[] | null = null;
  offlinePayment: OfflinePaymentConfigModel | null = null;
  /**
   * Null covers both a block that was not sent and one that did not pass its parser's checks.
   */
  shamcash: ShamCashQrModel | null = null;
  whatsappOrder: WhatsAppOrderConfig | null = null;
  otpWhatsappNumber: string | null = null;
  /**
   * Not nullable, like competitions below: an absent block becomes a record with its switches off,
   * so readers can skip the null check.
   */
  deliveryZones: DeliveryZonesConfig = new DeliveryZonesConfig();
  competitions: CompetitionsSwitchModel = new CompetitionsSwitchModel();
  /**
   * Null also when an offer was sent but had no build above 0 or no https address on an accepted
   * host.
   */
  apk: AppUpdateInfo | null = null;
  paymentMethodImagePath: string | null = null;
  /**
   * An absent value is the text 'null' and not a real null, so a null check on this field finds
   * nothing.
   */
  refEarningStatus = 'null';
  activeTheme: string | null = null;
  popularTags: PopularTagModel[] | null = null;
  guestCheckout = 0;
  addFundsToWallet = 0;
  minimumAddFundAmount = 0.0;
  maximumAddFundAmount = 0.0;
  referralCustomerSignupUrl: string | null = null;
  orderVerification: number | null = null;
  inhouseTemporaryClose: TemporaryCloseModel | null = null;
  inhouseVacationAdd: VacationModeModel | null = null;
  /**
   * Null means the server did not send it, which is different from a status of 0.
   */
  mapApiStatus: number | null = null;
  defaultLocation: DefaultLocationModel | null = null;
  userAppVersionControl: AppVersionControlModel | null = null;
  maintenanceMode: MaintenanceModeModel | null = null;
  storeReviewAccessLoginAvailable = false;
  customerLogin: CustomerLoginConfigModel | null = null;
  customerVerification: CustomerVerificationModel | null = null;
  refundDayLimit: number | null = null;
  otpResendTime: number | null = null;
  /** Local: whether a usable cached copy was applied before this network load. */
  hasLocalDb: boolean | null = null;
  /** Local: whether that cached copy said maintenance for this app. */
  localMMode: boolean | null = null;
  blogPage: string | null = null;
  productMaxUnitPriceRange: number | null = null;
  productMinUnitPriceRange: number | null = null;
  inHouseShop: InHouseShopModel | null = null;
  systemTaxIncludeStatus: number | null = null;
  systemImageFileUploadMaxSize: number | null = null;
  systemGeneralFileUploadMaxSize: number | null = null;
  companyReliability: CompanyReliabilityModel[] | null = null;
  exchangeRate: ExchangeRateModel | null = null;
  /**
   * An empty list rather than null, so isDollarRateOn can call includes on it directly. Parsing
   * replaces the whole list; nothing is added to this one, which is frozen.
   */
  pindorTools: readonly string[] = Object.freeze([]);

  /** Parses the whole body; a value of the wrong kind raises `FormatError`. */
  static fromJson(body: unknown, apkHosts?: readonly string[]): ConfigModel {
    // A list or a plain value as the body raises here, before any key is read.
    const json = asJsonObject(body);
    const c = new ConfigModel();
    // This switch also accepts the text '1', unlike the review login switch further down.
    c.showBrandOnProductCards = isOn(json['show_brand_on_product_cards']);
    c.brandSetting = readText(json, 'brand_setting');
    c.digitalProductSetting = readText(json, 'digital_product_setting');
    c.systemDefaultCurrency = readInteger(json, 'system_default_currency');
    c.digitalPayment = readFlag(json, 'digital_payment');
    c.cashOnDelivery = readFlag(json, 'cash_on_delivery');
    // Written with ?? so that a 0 from the server stays 0. An absent value or an unreadable one
    // such as 'x' gives 1.
    c.codBringChangeStatus = intOfText(json['cod_bring_change_status']) ?? 1;
    c.companyEmail = readText(json, 'company_email');
    c.deliveryCountryRestriction = readInteger(json, 'delivery_country_restriction') ?? 0;
    c.deliveryZipCodeAreaRestriction = readInteger(json, 'delivery_zip_code_area_restriction') ?? 0;
    c.baseUrls = readRecord(json, 'base_urls', BaseUrlsModel.fromJson);
    c.faq = readObjectList(json, 'faq', FaqModel.fromJson);
    // Entries are parsed before the filter sees them, so a malformed entry refuses the whole body
    // even when its currency would have been dropped. The optional call keeps a missing list null
    // instead of empty.
    c.currencyList = readObjectList(json, 'currency_list', CurrencyModel.fromJson)?.filter(isActiveSupportedCurrency) ?? null;
    // Takes the raw value and drops what does not fit, so bad names cost the names and not the
    // configuration.
    c.currencyNames = parseCurrencyNames(json['currency_names']);
    c.storefrontDefaultCurrency = storefrontCurrencyOf(json['storefront_default_currency']);
    c.currencySymbolPosition = readText(json, 'currency_symbol_position');
    c.businessMode = readText(json, 'business_mode');
    c.language = readObjectList(json, 'language', ConfigLanguageModel.fromJson);
    c.colors = readObjectList(json, 'colors', ConfigColorModel.fromJson);
    c.shippingMethod = readText(json, 'shipping_method');
    c.emailVerification = readFlag(json, 'email_verification');
    c.phoneVerification = readFlag(json, 'phone_verification');
    c.countryCode = readText(json, 'country_code');
    c.socialLogin = readObjectList(json, 'social_login', SocialLoginModel.fromJson);
    c.currencyModel = readText(json, 'currency_model');
    c.announcement = readRecord(json, 'announcement', AnnouncementModel.fromJson);
    c.softwareVersion = readText(json, 'software_version');
    // Strict when present: '3' gives 3, but '2.5' refuses the body.
    c.decimalPointSettings = strictIntOr(json, 'decimal_point_settings', 2);
    // Has to look at the raw key, because after the line above a fallback of 2 can no longer be
    // told from a 2 that was sent. The answer also decides what toJson writes.
    c.hasDecimalPointSettings = hasValue(json, 'decimal_point_settings');
    c.inhouseSelectedShippingType = readText(json, 'inhouse_selected_shipping_type');
    c.billingInputByCustomer = readInteger(json, 'billing_input_by_customer');
    c.walletStatus = readInteger(json, 'wallet_status');
    c.loyaltyPointStatus = readInteger(json, 'loyalty_point_status');
    c.loyaltyPointExchangeRate = strictRealOr(json, 'loyalty_point_exchange_rate', 1.0);
    c.loyaltyPointMinimumPoint = readInteger(json, 'loyalty_point_minimum_point');
    c.paymentMethods = readObjectList(json, 'payment_methods', PaymentGatewayModel.fromJson);
    c.offlinePayment = readRecord(json, 'offline_payment', OfflinePaymentConfigModel.fromJson);
    // From here down to the apk offer, parsers take the raw value and answer a misfit with null or
    // their defaults. A faulty optional block thus turns off its own feature instead of refusing
    // the whole body.
    c.shamcash = parseShamCashQr(json['shamcash']);
    c.whatsappOrder = parseWhatsAppOrderConfig(json['whatsapp_order']);
    c.otpWhatsappNumber = whatsAppNumberOf(json['otp_whatsapp_number']);
    c.deliveryZones = parseDeliveryZonesConfig(json['delivery_zones']);
    c.competitions = parseCompetitionsSwitch(json['competitions']);
    // When apkHosts is undefined, the default parameter of parseAppUpdateInfo supplies the hosts
    // from the build settings. An empty list passed explicitly is not replaced and accepts no
    // offer.
    c.apk = parseAppUpdateInfo(json['apk'], apkHosts);
    c.paymentMethodImagePath = readText(json, 'payment_method_image_path');
    // Accepts a number or a text and stores text: 1 becomes '1', and an absent value becomes
    // 'null'.
    c.refEarningStatus = textForm(json['ref_earning_status']);
    c.activeTheme = readText(json, 'active_theme');
    c.popularTags = readObjectList(json, 'popular_tags', PopularTagModel.fromJson);
    c.guestCheckout = strictIntOr(json, 'guest_checkout', 0);
    // Lenient, unlike guest_checkout just above: 'yes' gives 0 here, whereas it would raise there.
    c.addFundsToWallet = intOfText(json['add_funds_to_wallet']) ?? 0;
    c.minimumAddFundAmount = strictRealOr(json, 'minimum_add_fund_amount', 0.0);
    c.maximumAddFundAmount = strictRealOr(json, 'maximum_add_fund_amount', 0.0);
    c.referralCustomerSignupUrl = readText(json, 'referral_customer_signup_url');
    // No fallback, so an absent key stays null and can be told from a sent 0.
    c.orderVerification = integerOrIntegerText(json, 'order_verification');
    c.inhouseTemporaryClose = readRecord(json, 'inhouse_temporary_close', TemporaryCloseModel.fromJson);
    c.inhouseVacationAdd = readRecord(json, 'inhouse_vacation_add', VacationModeModel.fromJson);
    // The null fallback keeps a missing status apart from 0, while a text such as 'on' still
    // raises.
    c.mapApiStatus = strictIntOr(json, 'map_api_status', null);
    c.defaultLocation = readRecord(json, 'default_location', DefaultLocationModel.fromJson);
    c.userAppVersionControl = readRecord(json, 'user_app_version_control', AppVersionControlModel.fromJson);
    c.maintenanceMode = readRecord(json, 'maintenance_mode', MaintenanceModeModel.fromJson);
    // Accepts true and the number 1, but not the text '1'.
    c.storeReviewAccessLoginAvailable = isTrueOrOne(json['store_review_access_login_available']);
    c.customerLogin = readRecord(json, 'customer_login', CustomerLoginConfigModel.fromJson);
    c.customerVerification = readRecord(json, 'customer_verification', CustomerVerificationModel.fromJson);
    c.refundDayLimit = intOfText(json['refund_day_limit']);
    c.otpResendTime = intOfText(json['otp_resend_time']);
    // These two keys are the ones toJson writes for the local fields, so a saved record gets them
    // back when it is parsed again.
    c.hasLocalDb = readFlag(json, 'has_local_db');
    c.localMMode = readFlag(json, 'local_m_mode');
    c.blogPage = readText(json, 'blog_page');
    // Price limits may have a fraction, and a text such as '4500000.5' is read as a number.
    c.productMaxUnitPriceRange = realOfText(json['product_max_unit_price_range']);
    c.productMinUnitPriceRange = realOfText(json['product_min_unit_price_range']);
    c.inHouseShop = readRecord(json, 'in_house_shop', InHouseShopModel.fromJson);
    c.systemTaxIncludeStatus = intOfText(json['system_tax_include_status']);
    c.systemImageFileUploadMaxSize = intOfText(json['system_image_file_upload_max_size']);
    c.systemGeneralFileUploadMaxSize = intOfText(json['system_general_file_upload_max_size']);
    c.companyReliability = readObjectList(json, 'company_reliability', CompanyReliabilityModel.fromJson);
    c.exchangeRate = readRecord(json, 'exchange_rate', ExchangeRateModel.fromJson);
    // The block's enabled flag is not stored: a block that is off gives the same empty list as one
    // without tools.
    c.pindorTools = parseEnabledToolKeys(json['pindor_tools']);
    // The return value is not needed: a wrong kind raises here, and the record built so far is
    // never handed out.
    checkUnstoredKeys(json);
    return c;
  }

  /** The server's keys; parsing the result again gives an equal record. */
  toJson(): JsonObject {
    // Defaults are written out, so guest_checkout appears as 0 even when it was never sent. The
    // decimals are the exception: written as 2 they would parse back as named and turn
    // hasDecimalPointSettings true, hence null. The text 'null' of refEarningStatus likewise
    // becomes a real null. The currency names are a Map, which JSON would render as an empty
    // object, so they are turned into a plain one. The tools flag is derived from the list, and
    // unit is an empty list because parsing requires it. Keys that are only checked, such as
    // company_name, are not written.
    return {
      show_brand_on_product_cards: this.showBrandOnProductCards,
      brand_setting: this.brandSetting,
      digital_product_setting: this.digitalProductSetting,
      system_default_currency: this.systemDefaultCurrency,
      digital_payment: this.digitalPayment,
      cash_on_delivery: this.cashOnDelivery,
      cod_bring_change_status: this.codBringChangeStatus,
      company_email: this.companyEmail,
      delivery_country_restriction: this.deliveryCountryRestriction,
      delivery_zip_code_area_restriction: this.deliveryZipCodeAreaRestriction,
      base_urls: this.baseUrls?.toJson() ?? null,
      faq: listJson(this.faq),
      currency_list: listJson(this.currencyList),
      currency_names: Object.fromEntries(this.currencyNames),
      storefront_default_currency: this.storefrontDefaultCurrency,
      currency_symbol_position: this.currencySymbolPosition,
      business_mode: this.businessMode,
      language: listJson(this.language),
      colors: listJson(this.colors),
      shipping_method: this.shippingMethod,
      email_verification: this.emailVerification,
      phone_verification: this.phoneVerification,
      country_code: this.countryCode,
      social_login: listJson(this.socialLogin),
      currency_model: this.currencyModel,
      announcement: this.announcement?.toJson() ?? null,
      software_version: this.softwareVersion,
      decimal_point_settings: this.hasDecimalPointSettings ? this.decimalPointSettings : null,
      inhouse_selected_shipping_type: this.inhouseSelectedShippingType,
      billing_input_by_customer: this.billingInputByCustomer,
      wallet_status: this.walletStatus,
      loyalty_point_status: this.loyaltyPointStatus,
      loyalty_point_exchange_rate: this.loyaltyPointExchangeRate,
      loyalty_point_minimum_point: this.loyaltyPointMinimumPoint,
      payment_methods: listJson(this.paymentMethods),
      offline_payment: this.offlinePayment?.toJson() ?? null,
      shamcash: this.shamcash?.toJson() ?? null,
      whatsapp_order: this.whatsappOrder?.toJson() ?? null,
      otp_whatsapp_number: this.otpWhatsappNumber,
      delivery_zones: this.deliveryZones.toJson(),
      competitions: this.competitions.toJson(),
      apk: this.apk?.toJson() ?? null,
      payment_method_image_path: this.paymentMethodImagePath,
      ref_earning_status: this.refEarningStatus === 'null' ? null : this.refEarningStatus,
      active_theme: this.activeTheme,
      popular_tags: listJson(this.popularTags),
      guest_checkout: this.guestCheckout,
      add_funds_to_wallet: this.addFundsToWallet,
      minimum_add_fund_amount: this.minimumAddFundAmount,
      maximum_add_fund_amount: this.maximumAddFundAmount,
      referral_customer_signup_url: this.referralCustomerSignupUrl,
      order_verification: this.orderVerification,
      inhouse_temporary_close: this.inhouseTemporaryClose?.toJson() ?? null,
      inhouse_vacation_add: this.inhouseVacationAdd?.toJson() ?? null,
      map_api_status: this.mapApiStatus,
      default_location: this.defaultLocation?.toJson() ?? null,
      user_app_version_control: this.userAppVersionControl?.toJson() ?? null,
      maintenance_mode: this.maintenanceMode?.toJson() ?? null,
      store_review_access_login_available: this.storeReviewAccessLoginAvailable,
      customer_login: this.customerLogin?.toJson() ?? null,
      customer_verification: this.customerVerification?.toJson() ?? null,
      refund_day_limit: this.refundDayLimit,
      otp_resend_time: this.otpResendTime,
      has_local_db: this.hasLocalDb,
      local_m_mode: this.localMMode,
      blog_page: this.blogPage,
      product_max_unit_price_range: this.productMaxUnitPriceRange,
      product_min_unit_price_range: this.productMinUnitPriceRange,
      in_house_shop: this.inHouseShop?.toJson() ?? null,
      system_tax_include_status: this.systemTaxIncludeStatus,
      system_image_file_upload_max_size: this.systemImageFileUploadMaxSize,
      system_general_file_upload_max_size: this.systemGeneralFileUploadMaxSize,
      company_reliability: listJson(this.companyReliability),
      exchange_rate: this.exchangeRate?.toJson() ?? null,
      pindor_tools: { enabled: this.pindorTools.length > 0, tools: [...this.pindorTools] },
      unit: [],
    };
  }
}
