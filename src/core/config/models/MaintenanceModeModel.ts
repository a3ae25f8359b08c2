/*
 * Decides whether maintenance blocks this app and carries the texts and dates that go with it. The
 * top-level model parses the main switch and hands each nested section to its own model, with
 * missing or empty sections becoming null. The answer for this app then combines the switch with
 * the flags of the systems section, so both must be present. Each model can write itself back to
 * JSON.
 */
import { type JsonObject, intOfText, isJsonObject, readInteger, readText } from '../../json/jsonReaders';

/** Which systems are under maintenance; this app is affected by `user_app` or `user_website`. */
export class MaintenanceSystemsModel {
  /**
   * Each flag is a number or null, where 1 selects the system and null means no value was read.
   */
  constructor(
    readonly vendorPanel: number | null,
    readonly userApp: number | null,
    readonly userWebsite: number | null,
    readonly deliverymanApp: number | null,
  ) {}

  /**
   * Either flag is enough, and only exactly 1 counts: userApp 0 with userWebsite 1 gives true,
   * while null with 0 gives false.
   */
  get affectsThisApp(): boolean {
    return this.userApp === 1 || this.userWebsite === 1;
  }

  static fromJson(json: JsonObject): MaintenanceSystemsModel {
    return new MaintenanceSystemsModel(
      intOfText(json['vendor_panel']),
      intOfText(json['user_app']),
      intOfText(json['user_website']),
      intOfText(json['deliveryman_app']),
    );
  }

  toJson(): JsonObject {
    return {
      vendor_panel: this.vendorPanel,
      user_app: this.userApp,
      user_website: this.userWebsite,
      deliveryman_app: this.deliverymanApp,
    };
  }
}

/** What the maintenance screen says. */
export class MaintenanceMessagesModel {
  /**
   * The two business fields are integers, not the contact number or mail address itself.
   */
  constructor(
    readonly businessNumber: number | null,
    readonly businessEmail: number | null,
    readonly maintenanceMessage: string | null,
    readonly messageBody: string | null,
  ) {}

  static fromJson(json: JsonObject): MaintenanceMessagesModel {
    return new MaintenanceMessagesModel(
      readInteger(json, 'business_number'),
      readInteger(json, 'business_email'),
      readText(json, 'maintenance_message'),
      readText(json, 'message_body'),
    );
  }

  toJson(): JsonObject {
    return {
      business_number: this.businessNumber,
      business_email: this.businessEmail,
      maintenance_message: this.maintenanceMessage,
      message_body: this.messageBody,
    };
  }
}

/** The kind of maintenance; "customize" announces a window from `start_date` to `end_date`. */
export class MaintenanceDurationModel {
  /**
   * The dates are kept as received text, so they are neither checked nor put in order here.
   */
  constructor(
    readonly maintenanceDuration: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
  ) {}

  static fromJson(json: JsonObject): MaintenanceDurationModel {
    return new MaintenanceDurationModel(
      readText(json, 'maintenance_duration'),
      readText(json, 'start_date'),
      readText(json, 'end_date'),
    );
  }

  toJson(): JsonObject {
    return { maintenance_duration: this.maintenanceDuration, start_date: this.startDate, end_date: this.endDate };
  }
}

/**
 * An empty object gives null instead of a model whose fields are all null, so callers have one
 * test for a missing section. The parse function is called without a receiver; the fromJson
 * methods passed in work because they name their class and do not use `this`.
 */
function nonEmptyObject<T>(value: unknown, parse: (json: JsonObject) => T): T | null {
  return isJsonObject(value) && Object.keys(value).length > 0 ? parse(value) : null;
}

/** The maintenance switch (1 is on) and its messages. */
export class MaintenanceModeModel {
  constructor(
    readonly maintenanceStatus: number,
    readonly selectedMaintenanceSystem: MaintenanceSystemsModel | null,
    readonly maintenanceMessages: MaintenanceMessagesModel | null,
    readonly maintenanceTypeAndDuration: MaintenanceDurationModel | null,
  ) {}

  /** Maintenance is on and covers this app. */
  get isOnForThisApp(): boolean {
    // Without a systems section the optional chain yields undefined, and the comparison with true
    // turns that into false. Status 1 alone therefore does not close the app.
    return this.maintenanceStatus === 1 && this.selectedMaintenanceSystem?.affectsThisApp === true;
  }

  /**
   * A status that comes out as null becomes 0, so maintenance is off unless the server states it.
   */
  static fromJson(json: JsonObject): MaintenanceModeModel {
    return new MaintenanceModeModel(
      intOfText(json['maintenance_status']) ?? 0,
      nonEmptyObject(json['selected_maintenance_system'], MaintenanceSystemsModel.fromJson),
      nonEmptyObject(json['maintenance_messages'], MaintenanceMessagesModel.fromJson),
      nonEmptyObject(json['maintenance_type_and_duration'], MaintenanceDurationModel.fromJson),
    );
  }

  /**
   * Sections that are null stay in the output as null keys, which nonEmptyObject turns back into
   * null when the result is parsed again.
   */
  toJson(): JsonObject {
    return {
      maintenance_status: this.maintenanceStatus,
      selected_maintenance_system: this.selectedMaintenanceSystem?.toJson() ?? null,
      maintenance_messages: this.maintenanceMessages?.toJson() ?? null,
      maintenance_type_and_duration: this.maintenanceTypeAndDuration?.toJson() ?? null,
    };
  }
}
