import { intOfText, isJsonObject, textForm } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';

/** An add answer whose "status" says it went through: true, 1 or "1". */
export function isCartAddStatusOk(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const status = body['status'];
  return status === true || status === 1 || status === '1';
}

/** An ok add answer that carries a usable cart line: an id and a product above 0, a quantity of at least 1. */
export function isValidCartAddResponse(body: unknown): boolean {
  if (!isCartAddStatusOk(body) || !isJsonObject(body)) return false;
  const cart = body['cart'];
  if (!isJsonObject(cart)) return false;
  const positive = (value: unknown) => (intOfText(textForm(value)) ?? 0) > 0;
  if (!positive(cart['id']) || !positive(cart['product_id'])) return false;
  const quantity = intOfText(textForm(cart['quantity']));
  return quantity !== null && quantity >= 1;
}

/** A buy-now answer that asks for a shipping method first: status 2 with a list of methods to offer. */
export function needsShippingMethodChoice(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const status = body['status'];
  const methods = body['shipping_method_list'];
  return (status === 2 || status === '2') && Array.isArray(methods) && methods.length > 0;
}

/** Which success phrasings of the server a message may be. */
export enum CartMessageOperation {
  add = 'add',
  update = 'update',
}

const knownPhrasings: Record<CartMessageOperation, ReadonlySet<string>> = {
  [CartMessageOperation.add]: new Set([
    'successfully added',
    'added to cart successfully',
    'تمت الإضافة بنجاح',
    'بنجاح تم إضافة',
  ]),
  [CartMessageOperation.update]: new Set([
    'cart update successfully',
    'cart updated successfully',
    'successfully updated',
    'تم تحديث سلة التسوق',
    'تم تحديث السلة',
  ]),
};

/** The form in which a message is compared with the known phrasings. */
function comparisonForm(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replaceAll('_', ' ')
    .replace(/[!.,]+$/, '')
    .replace(/\s+/g, ' ');
}

/**
 * The server's usual success phrasings become the app's own translated text
 * (the fallback key's); any other message is shown as the server wrote it.
 */
export function normalizeCartMessage(message: unknown, fallbackKey: string, operation: CartMessageOperation): string {
  const raw = message === undefined || message === null ? '' : textForm(message);
  if (!knownPhrasings[operation].has(comparisonForm(raw))) return raw;
  return translate(fallbackKey, raw);
}
