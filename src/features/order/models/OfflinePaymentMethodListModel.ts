/*
 * Turns the server's JSON for offline payment methods into read-only records. The list reader
 * hands each entry to the method reader, which in turn hands its two nested lists to the readers
 * for shown and filled-in fields. Each level first takes its value as a JSON object and then reads
 * it key by key.
 */
import { asJsonObject, readInteger, readObjectList, readText } from '../../../core/json/jsonReaders';

/** One field the method shows the shopper: the marketplace's account details. */
export class OfflineMethodFieldModel {
  constructor(
    readonly inputName: string | null,
    readonly inputData: string | null,
  ) {}

  static fromJson(value: unknown): OfflineMethodFieldModel {
    const json = asJsonObject(value);
    return new OfflineMethodFieldModel(readText(json, 'input_name'), readText(json, 'input_data'));
  }
}

/** One field the shopper fills in. */
export class OfflineMethodInformationModel {
  /**
   * isRequired stays the number the server sent, or null, and is not turned into a boolean; code
   * using it has to compare it itself.
   */
  constructor(
    readonly customerInput: string | null,
    readonly customerPlaceholder: string | null,
    readonly isRequired: number | null,
  ) {}

  static fromJson(value: unknown): OfflineMethodInformationModel {
    const json = asJsonObject(value);
    return new OfflineMethodInformationModel(
      readText(json, 'customer_input'),
      readText(json, 'customer_placeholder'),
      readInteger(json, 'is_required'),
    );
  }
}

export class OfflinePaymentMethodModel {
  constructor(
    readonly id: number | null,
    readonly methodName: string | null,
    readonly methodFields: OfflineMethodFieldModel[] | null,
    readonly methodInformations: OfflineMethodInformationModel[] | null,
  ) {}

  /**
   * Passed around as a bare function, so it runs without its class as "this"; it names the classes
   * outright for that reason, and a rewrite with "this" would break it.
   */
  static fromJson(value: unknown): OfflinePaymentMethodModel {
    const json = asJsonObject(value);
    // Checked for their kind only; the record does not keep them.
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return new OfflinePaymentMethodModel(
      readInteger(json, 'id'),
      readText(json, 'method_name'),
      readObjectList(json, 'method_fields', OfflineMethodFieldModel.fromJson),
      readObjectList(json, 'method_informations', OfflineMethodInformationModel.fromJson),
    );
  }
}

/** The offline payment methods the marketplace takes. */
export class OfflinePaymentMethodListModel {
  /**
   * A null list is kept apart from an empty one, so callers must handle both.
   */
  constructor(readonly offlineMethods: OfflinePaymentMethodModel[] | null) {}

  static fromJson(value: unknown): OfflinePaymentMethodListModel {
    return new OfflinePaymentMethodListModel(
      readObjectList(asJsonObject(value), 'offline_methods', OfflinePaymentMethodModel.fromJson),
    );
  }
}
