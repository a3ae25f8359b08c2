import { type JsonObject, isJsonObject, trimmedTextForm } from '../../json/jsonReaders';

/** The ShamCash receiving account: its QR picture and who receives. */
export class ShamCashQrModel {
  constructor(
    readonly qr: string,
    readonly receiverName: string,
    readonly accountCode: string,
  ) {}

  toJson(): JsonObject {
    return { qr: this.qr, receiver_name: this.receiverName, account_code: this.accountCode };
  }
}

/** Null unless the block has a web QR address and a receiver name or an account code. */
export function parseShamCashQr(value: unknown): ShamCashQrModel | null {
  if (!isJsonObject(value)) return null;
  const qr = trimmedTextForm(value['qr']);
  const receiverName = trimmedTextForm(value['receiver_name']);
  const accountCode = trimmedTextForm(value['account_code']);
  if (!qr.startsWith('https://') && !qr.startsWith('http://')) return null;
  if (receiverName === '' && accountCode === '') return null;
  return new ShamCashQrModel(qr, receiverName, accountCode);
}
