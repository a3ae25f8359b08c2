/*
 * Describes the payment methods offered, with one model for digital gateways and one for offline
 * payment. A gateway delegates its nested display data to a separate model through readRecord, and
 * serializing follows the same nesting back.
 */
import { type JsonObject, readRecord, readText, textFormOrNull } from '../../json/jsonReaders';

/** The display data of a digital payment gateway. */
export class PaymentGatewayDataModel {
  constructor(
    readonly gatewayTitle: string | null,
    readonly gatewayImage: string | null,
    readonly titleAr: string | null,
    readonly titleEn: string | null,
  ) {}

  /**
   * The two language titles use textFormOrNull on the raw value, while the gateway title and image
   * go through readText.
   */
  static fromJson(json: JsonObject): PaymentGatewayDataModel {
    return new PaymentGatewayDataModel(
      readText(json, 'gateway_title'),
      readText(json, 'gateway_image'),
      textFormOrNull(json['title_ar']),
      textFormOrNull(json['title_en']),
    );
  }

  toJson(): JsonObject {
    return { gateway_title: this.gatewayTitle, gateway_image: this.gatewayImage, title_ar: this.titleAr, title_en: this.titleEn };
  }
}

/** A digital payment gateway, in the server's order. */
export class PaymentGatewayModel {
  constructor(
    readonly keyName: string | null,
    readonly additionalDatas: PaymentGatewayDataModel | null,
  ) {}

  /**
   * The display data may be null, so code showing a gateway must cope with having only its key
   * name, which may be null too.
   */
  static fromJson(json: JsonObject): PaymentGatewayModel {
    return new PaymentGatewayModel(
      readText(json, 'key_name'),
      readRecord(json, 'additional_datas', PaymentGatewayDataModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { key_name: this.keyName, additional_datas: this.additionalDatas?.toJson() ?? null };
  }
}

/** Offline payment (a transfer with proof). */
export class OfflinePaymentConfigModel {
  constructor(readonly name: string | null) {}

  static fromJson(json: JsonObject): OfflinePaymentConfigModel {
    // The image is read but not kept, so toJson writes the name alone.
    readText(json, 'image');
    return new OfflinePaymentConfigModel(readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}
