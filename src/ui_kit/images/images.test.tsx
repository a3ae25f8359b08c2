/*
 * Renders the image components and drives them by hand: load and error events are fired on the
 * picture elements, and the checks read what the DOM then shows. The components tested for
 * following the theme or the data saver get a new locator through the render wrapper. A change to
 * such a notifier is made inside act, so the re-render has finished before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { MediaDerivativesModel } from '../../core/media/MediaDerivativesModel';
import { withLocator } from '../../core/testing/withLocator';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { ValueNotifier } from '../../core/ValueNotifier';
import type { ThemeController } from '../theme/ThemeController';
import { UiKitTokens } from '../uiKitTokens';
import { AppNetworkImage } from './AppNetworkImage';
import { AssetIcon } from './AssetIcon';
import { BrandImagePlaceholder } from './BrandImagePlaceholder';
import { FadeInNetworkImage } from './FadeInNetworkImage';

// Several checks search the whole document, so a tree left mounted by an earlier test could be
// found in place of the current one.
afterEach(cleanup);

describe('AppNetworkImage', () => {
  it('shows the brand placeholder while loading and keeps it after a failure', () => {
    render(<AppNetworkImage url="https://example.test/p.webp" width={100} height={80} />);
    expect(screen.getByTestId('brand-placeholder')).toBeTruthy();
    // The placeholder's logo is an img too; the data-decode-width attribute tells the network
    // picture from it.
    fireEvent.error(document.querySelector('img[data-decode-width]')!);
    expect(screen.getByTestId('network-image').dataset.status).toBe('failed');
    expect(screen.getByTestId('brand-placeholder')).toBeTruthy();
    expect(document.querySelector('img[data-decode-width]')).toBeNull();
  });

  it('loads lazily in a fixed box', () => {
    render(<AppNetworkImage url="https://example.test/p.webp" width={100} height={80} />);
    const img = document.querySelector('img[data-decode-width]') as HTMLImageElement;
    expect(img.getAttribute('loading')).toBe('lazy');
    const frame = screen.getByTestId('network-image');
    expect([frame.style.inlineSize, frame.style.blockSize]).toEqual(['100px', '80px']);
    fireEvent.load(img);
    expect(frame.dataset.status).toBe('loaded');
    expect(screen.queryByTestId('brand-placeholder')).toBeNull();
  });
});

describe('BrandImagePlaceholder', () => {
  it("draws the product logo made for the theme's ground, and follows a change of theme", () => {
    // Only the dark flag and the listeners matter to the placeholder here, so this small notifier
    // is cast to the full controller type.
    const theme = new (class extends ChangeNotifier {
      isDarkMode = false;
    })();
    const locator = new Locator();
    locator.registerSingleton(UiKitTokens.themeController, theme as unknown as ThemeController);
    render(<BrandImagePlaceholder width={96} height={96} />, { wrapper: withLocator(locator) });
    const logo = () => screen.getByTestId('brand-placeholder').querySelector('img')!.getAttribute('src');
    expect(logo()).toBe('/assets/images/brand/qelmora-logo-light.webp');
    act(() => {
      theme.isDarkMode = true;
      // Setting the flag alone tells nobody; this call is what makes the mounted placeholder draw
      // again.
      theme.notifyListeners();
    });
    expect(logo()).toBe('/assets/images/brand/qelmora-logo-dark.webp');
  });
});

describe('AssetIcon', () => {
  it('draws a table entry as a built-in icon, at most 48 px', () => {
    // The 100 px asked for is cut to 48 on the svg, and the bag icon comes from the path's table
    // entry, not from a picture file.
    const { container } = render(<AssetIcon path="assets/images/cart.png" width={100} height={100} />);
    expect(container.querySelector('[data-icon="bag"] svg')!.getAttribute('width')).toBe('48');
  });

  it('draws other paths as the asset itself', () => {
    const { container } = render(<AssetIcon path="assets/images/other.png" width={20} height={20} />);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('assets/images/other.png');
  });
});

describe('FadeInNetworkImage', () => {
  // A picture whose plain address is rose.png; the derivatives map a width in pixels, written as a
  // string, to the address of that variant.
  const media = (derivatives: Record<string, string> = {}) =>
    MediaDerivativesModel.fromJson({ key: 'p/rose.png', path: 'https://media.test/rose.png', status: 200, derivatives });
  const picture = () => document.querySelector('img');

  // The notifier is returned so that a test can switch the data saver after the first render. The
  // default creates a new one on each call, so a switched state does not carry over.
  function renderImage(model: MediaDerivativesModel | null, width = 300, lighter = new ValueNotifier(false)) {
    const locator = new Locator();
    locator.registerSingleton(Tokens.lowDataMode, lighter);
    render(<FadeInNetworkImage media={model} semanticLabel="Rose vase" width={width} />, { wrapper: withLocator(locator) });
    return lighter;
  }

  it.each([
    [
      'the size variant for the wanted width',
      { '320': 'https://media.test/rose-320.png', '640': 'https://media.test/rose-640.png' },
      600,
      'https://media.test/rose-640.png',
    ],
    ['the plain address when no variant is published', {}, 600, 'https://media.test/rose.png'],
    [
      'the plain address when every variant is narrower',
      { '320': 'https://media.test/rose-320.png' },
      600,
      'https://media.test/rose.png',
    ],
  ])('loads %s', (_, derivatives, width, address) => {
    renderImage(media(derivatives), width);
    expect(picture()?.getAttribute('src')).toBe(address);
  });

  it('asks for the lighter variant while the data saver is on', () => {
    // At 500 px the 320 variant is too narrow and 1080 is chosen; with the saver on, the narrower
    // 320 is accepted.
    const variants = { '320': 'https://media.test/rose-320.png', '1080': 'https://media.test/rose-1080.png' };
    const lighter = renderImage(media(variants), 500);
    expect(picture()?.getAttribute('src')).toBe('https://media.test/rose-1080.png');
    act(() => {
      lighter.value = true;
    });
    expect(picture()?.getAttribute('src')).toBe('https://media.test/rose-320.png');
  });

  it('shows the photo placeholder and requests nothing without media', () => {
    renderImage(null);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  });

  it('shows a plain muted box while loading, the picture fading in after, and the photo mark after a failure', () => {
    renderImage(media());
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
    expect(screen.queryByTestId('brand-placeholder')).toBeNull();
    expect(picture()!.style.transitionDuration).toBe('0ms');
    fireEvent.load(picture()!);
    expect(picture()!.style.transitionDuration).toBe('140ms');
    expect(screen.queryByTestId('loading-box')).toBeNull();

    // The first picture has already loaded, so it is unmounted and a new one takes the error;
    // otherwise picture() would find the old element.
    cleanup();
    renderImage(media());
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  });

  it('is one image to assistive technology, named by its label', () => {
    renderImage(media());
    // The outer element carries the role and the label. The empty alt makes the inner img
    // decorative, so the name is not announced twice.
    const image = screen.getByRole('img', { name: 'Rose vase' });
    expect(image.querySelector('img')?.getAttribute('alt')).toBe('');
  });
});
