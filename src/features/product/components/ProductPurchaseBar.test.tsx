/*
 * Checks the foot of the product page, from the pure rules that decide what the buttons show to
 * the rendered bar with its sheet, messages and WhatsApp chat. Before each test a fresh queue,
 * splash, cart, opener and tracker are made; a test adjusts them and then renders the bar, which
 * registers them in a new locator. The adjustments must come before the render, since nothing here
 * announces a later change. Expected texts are mostly translation keys, because that is what the
 * translate function gives back in these tests.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import { TemporaryCloseModel } from '../../../core/config/models/ShopStateModels';
import { parseWhatsAppOrderConfig } from '../../../core/config/models/WhatsAppOrderConfig';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { countBadgeText } from '../../../ui_kit/motion/AnimatedCountBadge';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { SnackBarQueue, SnackBarQueueToken, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { CartTokens } from '../../cart/cartTokens';
import { CartController } from '../../cart/holders/CartController';
import { CartItemModel } from '../../cart/models/CartItemModel';
import { ProductDetailsController } from '../holders/ProductDetailsController';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import { VariationModel } from '../models/ProductSubRecords';
import { ProductTokens } from '../productTokens';
import { fitAddToCartContents } from './addToCartFit';
import { ProductPurchaseBar, type ProductPurchaseBarProps } from './ProductPurchaseBar';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { productWhatsAppMessage, purchaseBarFacts } from './purchaseBarRules';

/**
 * Extends ChangeNotifier because the bar subscribes to the splash controller; beyond that it
 * carries just the configuration and currencies.
 */
class FakeSplash extends ChangeNotifier {
  configModel = new ConfigModel();
  selectedCurrency: CurrencyModel | null = new CurrencyModel(1, 'Dollar', '$', 'USD', true, 1);
  /**
   * Field initialisers run from top to bottom, so this line must stay below selectedCurrency to
   * share the same currency object.
   */
  usdCurrency = this.selectedCurrency;
}

/**
 * A block that is accepted as it stands; tests spread it and replace one field to show what that
 * field alone does.
 */
const whatsAppBlock = { number: '963933123456', product_page: true };

/**
 * The defaults describe a physical product in stock at one price. The given fields are spread
 * last, so they win, and an explicit null also replaces its default, as the missing-stock case
 * needs.
 */
function product(fields: Partial<ProductDetailsModel> = {}): ProductDetailsModel {
  return Object.assign(new ProductDetailsModel(), {
    id: 1,
    name: 'Soap',
    slug: 'soap',
    productType: 'physical',
    unitPrice: 3,
    currentStock: 5,
    ...fields,
  });
}

let queue: SnackBarQueue;
let splash: FakeSplash;
let cart: CartController;
let opener: ReturnType<typeof vi.fn>;
let tracker: { logContact: ReturnType<typeof vi.fn> };

/**
 * Registers whatever the shared variables hold at this moment, so a test that swaps one of them
 * must do so before rendering.
 */
function setUp() {
  const { locator, modals, wrapper } = modalTestLocator();
  locator.registerSingleton(Tokens.splashController, splash as never);
  locator.registerSingleton(CartTokens.cartController, cart);
  locator.registerSingleton(Tokens.appEventTracker, tracker as never);
  locator.registerSingleton(ProductTokens.whatsAppOpener, opener as never);
  // One pixel per character: the button's width decides what fits.
  locator.registerSingleton(ProductTokens.textMeasurer, (text: string) => text.length);
  locator.registerSingleton(KitNavigatorToken, { goToDashboard: vi.fn(), openLogin: vi.fn(), popOrFallback: vi.fn() });
  // The service and downloader are empty objects: a test that made the controller call a method on
  // them would throw.
  locator.registerSingleton(
    ProductTokens.productDetailsController,
    new ProductDetailsController({ service: {} as never, now: () => new Date(), reportError: vi.fn(), downloader: {} as never }),
  );
  return { locator, modals, wrapper };
}

/**
 * Starts from a fully loaded record with no load running, where a press opens the sheet directly;
 * tests of the waiting path override both flags.
 */
function renderBar(props: Partial<ProductPurchaseBarProps> = {}) {
  const context = setUp();
  const all: ProductPurchaseBarProps = { details: product(), isFullyLoaded: true, isLoading: false, onRetry: vi.fn(), ...props };
  const view = renderStackPage(<ProductPurchaseBar {...all} />, { wrapper: context.wrapper });
  return {
    ...context,
    ...view,
    props: all,
    // Merges onto the props of the first render, not onto those of the previous rerender, so a
    // prop left out goes back to its first value.
    rerenderWith: (next: Partial<ProductPurchaseBarProps>) => view.rerender(<ProductPurchaseBar {...all} {...next} />),
  };
}

beforeEach(() => {
  queue = new SnackBarQueue();
  // The queue goes into the static locator, apart from the one setUp builds for the component
  // tree, because messages are shown through a plain function and not a hook.
  ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
  splash = new FakeSplash();
  cart = new CartController({ service: {} as never, identity: {} as never, reportError: vi.fn(), trackCartStep: vi.fn() });
  // Returns true, meaning that the chat opened; the failure test overrides this.
  opener = vi.fn(() => true);
  tracker = { logContact: vi.fn() };
});

afterEach(() => {
  // Unmounting comes before the reset, so components are torn down while the queue is still
  // registered.
  cleanup();
  ServiceLocator.reset();
});

/**
 * Message, type and duration together, or null when no message is up, so one comparison covers all
 * three.
 */
const shown = () => (queue.current ? [queue.current.message, queue.current.type, queue.current.durationMs] : null);
/**
 * Frame callbacks run in the order they were requested, so this one resolves after a callback the
 * bar has already queued; act then applies the state changes that callback made.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// The rows imply that 28 pixels of the width are not usable: 153 - 28 = 125 just fits the price,
// and 181 - 28 = 153 fits the icon too. At 152 the price goes and the freed room brings the icon
// back, which needs 60 + 28 = 88 and so lasts down to 116.
describe('fitAddToCartContents', () => {
  // Label 60 wide, price 40 (+25): the price needs 60 + 65 = 125 of usable width, the icon then 28 more.
  it.each<[number, number | null, boolean, { showIcon: boolean; showPrice: boolean }]>([
    [181, 40, false, { showIcon: true, showPrice: true }],
    [180, 40, false, { showIcon: false, showPrice: true }],
    [153, 40, false, { showIcon: false, showPrice: true }],
    [152, 40, false, { showIcon: true, showPrice: false }],
    [116, 40, false, { showIcon: true, showPrice: false }],
    [115, 40, false, { showIcon: false, showPrice: false }],
    [115, 40, true, { showIcon: true, showPrice: false }],
    // The price would fit without the icon, but the ring stays and the price gives way.
    [160, 40, true, { showIcon: true, showPrice: false }],
    [300, null, false, { showIcon: true, showPrice: false }],
  ])('width %i, price %s, waiting %s', (width, priceWidth, isWaiting, expected) => {
    expect(fitAddToCartContents({ width, labelWidth: 60, priceWidth, isWaiting })).toEqual(expected);
  });
});

describe('purchaseBarFacts', () => {
  // The three booleans are loaded, loading and pending press, in the order purchaseBarFacts takes
  // them. A stock of 0 or null counts as out of stock only for a physical product whose full
  // record is there.
  it.each<[string, Partial<ProductDetailsModel>, boolean, boolean, boolean, Partial<ReturnType<typeof purchaseBarFacts>>]>([
    ['physical, no stock, loaded', { currentStock: 0 }, true, false, false, { isOutOfStock: true }],
    ['physical, stock missing, loaded', { currentStock: null }, true, false, false, { isOutOfStock: true }],
    ['physical, no stock, only the preview', { currentStock: 0 }, false, true, false, { isOutOfStock: false, isWaiting: true }],
    [
      'digital with stock 0 is never out of stock',
      { productType: 'digital', currentStock: 0 },
      true,
      false,
      false,
      { isOutOfStock: false },
    ],
    ['not loaded and nothing running: retry', {}, false, false, false, { isWaiting: false, needsRetry: true }],
    ['a pending press waits even after the load ended', {}, false, false, true, { isWaiting: true, needsRetry: false }],
  ])('%s', (_, fields, loaded, loading, pending, expected) => {
    // Compares just the facts a row names, so the other facts are left unchecked.
    expect(purchaseBarFacts(product(fields), loaded, loading, pending)).toMatchObject(expected);
  });
});

describe('ProductPurchaseBar', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a cart of %i lines shows %s on the cart button', (count, text) => {
    // The list is filled before the render, so the bar's first drawing already reads the final
    // count.
    cart.cartList = Array.from({ length: count }, (_, id) =>
      CartItemModel.fromJson({ id, product_id: 1, seller_id: 1, price: 1, discount: 0, tax: 0, quantity: 1 }),
    );
    renderBar();
    expect(screen.queryByTestId('product_detail_cart_badge')?.textContent ?? null).toBe(text);
    // The formatter itself gives "0" for an empty cart; it is the bar that leaves the badge out
    // then.
    expect(countBadgeText(count)).toBe(count === 0 ? '0' : text);
  });

  // Follows the whole waiting path: press, ring, record, sheet, and then that the same press is
  // not answered a second time.
  it('a press on the preview waits with the ring and opens the sheet by itself once the record arrives, and only then', async () => {
    const onRetry = vi.fn();
    const view = renderBar({ isFullyLoaded: false, isLoading: true, onRetry });
    fireEvent.click(screen.getByTestId('product_detail_add_to_cart'));
    // A load is already running, so the press must join it and not start another.
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByTestId('product_detail_add_to_cart_loading')).toBeTruthy();
    view.rerenderWith({ isFullyLoaded: true, isLoading: false });
    // The bar opens the sheet from an animation frame after the record is drawn, so the test has
    // to let one pass.
    await nextFrame();
    expect(screen.getByTestId('add_to_cart_sheet')).toBeTruthy();

    // Closed, then the page covered by another one and shown again: the sheet stays closed.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('add_to_cart_sheet')).toBeNull());
    view.coverAndReturn();
    // A wrong second opening would come from an effect and then a frame; two frames leave it time
    // to show up.
    await nextFrame();
    await nextFrame();
    expect(screen.queryByTestId('add_to_cart_sheet')).toBeNull();
  });

  it('does not open the sheet when something was opened over the page meanwhile', async () => {
    const view = renderBar({ isFullyLoaded: false, isLoading: true });
    fireEvent.click(screen.getByTestId('product_detail_add_to_cart'));
    // The entry is pushed between the press and the record's arrival, so the bar finds an open
    // modal when its frame runs and drops the request.
    const release = view.modals.push({});
    view.rerenderWith({ isFullyLoaded: true, isLoading: false });
    await nextFrame();
    expect(screen.queryByTestId('add_to_cart_sheet')).toBeNull();
    release();
  });

  it('a failed load ends the wait; the button then reads retry and reloads', () => {
    const onRetry = vi.fn();
    const view = renderBar({ isFullyLoaded: false, isLoading: true, onRetry });
    fireEvent.click(screen.getByTestId('product_detail_add_to_cart'));
    // Both flags false means that the load ended without a record: the pending press is cleared
    // and the button turns to retry.
    view.rerenderWith({ isFullyLoaded: false, isLoading: false });
    expect(screen.getByTestId('product_detail_add_to_cart_label').textContent).toBe('retry');
    fireEvent.click(screen.getByTestId('product_detail_add_to_cart'));
    // Exactly one call: the first press came during a load and asked for none, the second found no
    // load running.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The closed shop is noticed on the press, not before: the button stays enabled and answers with
  // a message.
  it('an in-house product while the in-house shop is closed: "this_shop_is_close_now", no sheet', () => {
    splash.configModel.inhouseTemporaryClose = new TemporaryCloseModel(true);
    renderBar({ details: product({ addedBy: 'admin' }) });
    fireEvent.click(screen.getByTestId('product_detail_add_to_cart'));
    // The bar passes no duration for this message, so 2000 is what the snack bar uses by default.
    expect(shown()).toEqual(['this_shop_is_close_now', SnackBarType.error, 2000]);
    expect(screen.queryByTestId('add_to_cart_sheet')).toBeNull();
  });

  it('a seller product is not closed by the in-house switch', () => {
    splash.configModel.inhouseTemporaryClose = new TemporaryCloseModel(true);
    renderBar({ details: product({ addedBy: 'seller' }) });
    fireEvent.click(screen.getByTestId('product_detail_add_to_cart'));
    // No frame is awaited: with the full record present, the press itself opens the sheet.
    expect(screen.getByTestId('add_to_cart_sheet')).toBeTruthy();
  });

  // Widths are character counts here: "add_to_cart" is 11 and the price text 8, so with the 25
  // pixels beside it the price needs 44. A width of 60 leaves 60 - 28 = 32, too little, while 400
  // leaves plenty. In the last row the shown price is the variants' 4, not the unit price 3.
  it.each<[string, number, Partial<ProductDetailsModel>, string | null]>([
    ['one price that fits is shown', 400, {}, 'USD\u202F3.00'],
    ['a narrow button drops the price first', 60, {}, null],
    [
      'different variant prices show none',
      400,
      { variation: [new VariationModel('a', 3, null, 2), new VariationModel('b', 4, null, 2)] },
      null,
    ],
    [
      'equal variant prices show it',
      400,
      { variation: [new VariationModel('a', 4, null, 2), new VariationModel('b', 4, null, 2)] },
      'USD\u202F4.00',
    ],
  ])('%s', (_, width, fields, price) => {
    // The bar measures its button in a layout effect as it mounts, so the width must be in place
    // before the render. The mock sits on the prototype and answers for every element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    renderBar({ details: product(fields) });
    expect(screen.queryByTestId('product_detail_add_to_cart_price')?.textContent ?? null).toBe(price);
    vi.restoreAllMocks();
  });

  // The first number has 13 digits, between the two rejected lengths, so it is the leading 0 that
  // rules it out. The number used elsewhere has 12 digits and is accepted.
  it.each([
    ['a leading 0', '0963933123456'],
    ['7 digits', '9639331'],
    ['16 digits', '9639331234567890'],
  ])('a WhatsApp number with %s leaves the block out: no button', (_, number) => {
    splash.configModel.whatsappOrder = parseWhatsAppOrderConfig({ ...whatsAppBlock, number });
    renderBar();
    expect(screen.queryByTestId('whatsapp_order_button')).toBeNull();
  });

  it('hides the WhatsApp button when the product page switch is off or the product is out of stock', () => {
    splash.configModel.whatsappOrder = parseWhatsAppOrderConfig({ ...whatsAppBlock, product_page: false });
    renderBar();
    expect(screen.queryByTestId('whatsapp_order_button')).toBeNull();
    // Removes the first bar, so the second query looks at the out-of-stock bar alone.
    cleanup();
    splash.configModel.whatsappOrder = parseWhatsAppOrderConfig(whatsAppBlock);
    renderBar({ details: product({ currentStock: 0 }) });
    expect(screen.queryByTestId('whatsapp_order_button')).toBeNull();
  });

  it('opens the chat with the three lines and logs the contact only when a window opened', () => {
    splash.configModel.whatsappOrder = parseWhatsAppOrderConfig(whatsAppBlock);
    // The name is wrapped in direction marks, which must be gone from the message, and the minimum
    // order of 3 must appear as the quantity.
    renderBar({ details: product({ name: '\u202bصابون\u202c', slug: 'soap', minimumOrderQty: 3 }) });
    fireEvent.click(screen.getByTestId('whatsapp_order_button'));
    const url = opener.mock.calls[0]![0] as URL;
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/963933123456');
    // Reading the parameter back undoes the percent-encoding, so the lines can be compared as
    // plain text.
    expect(url.searchParams.get('text')).toBe('مرحبا، بدي اطلب:\n• صابون × 3\nhttps://qelmora.sy/product/soap');
    expect(tracker.logContact).toHaveBeenCalledWith('whatsapp');
  });

  it('a chat that does not open shows the bilingual message for 4 s and logs nothing', () => {
    // Stands in for a browser that opens no window; the contact must then stay out of the tracker.
    opener.mockReturnValue(false);
    splash.configModel.whatsappOrder = parseWhatsAppOrderConfig(whatsAppBlock);
    renderBar();
    fireEvent.click(screen.getByTestId('whatsapp_order_button'));
    // Unlike the closed-shop message, this one lasts 4000 ms, and the Arabic text of the pair is
    // the one shown.
    expect(shown()).toEqual(['ما قدرنا نفتح واتساب. تأكد إنو مثبّت عندك.', SnackBarType.error, 4000]);
    expect(tracker.logContact).not.toHaveBeenCalled();
  });
});

describe('the WhatsApp message and address', () => {
  it('greets by direction, strips marks, counts the minimum and percent-encodes Arabic', () => {
    const config = parseWhatsAppOrderConfig(whatsAppBlock)!;
    // The third argument asks for the right-to-left greeting; the bar derives it from the current
    // language.
    const message = productWhatsAppMessage(
      config,
      product({ name: 'ع\u200fطر', slug: 'rose?x', minimumOrderQty: 1 }),
      true,
      'https://qelmora.sy',
    );
    // The question mark in the slug is escaped as %3F; left bare, it would cut the product address
    // short and start a query.
    expect(message).toBe('مرحبا، بدي اطلب:\n• عطر × 1\nhttps://qelmora.sy/product/rose%3Fx');
    const uri = config.chatUri(message, 'https://chat.example');
    // The whole message is encoded once more for the chat address, so the %3F inside it travels as
    // %253F; decoding the parameter once gives back the message exactly.
    expect(uri.href).toBe(`https://chat.example/963933123456?text=${encodeURIComponent(message)}`);
    expect(uri.search).toContain('%D9%85%D8%B1%D8%AD%D8%A8%D8%A7');
    expect(uri.searchParams.get('text')).toBe(message);
  });
});
