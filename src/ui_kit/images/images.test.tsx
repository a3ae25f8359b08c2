import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNetworkImage } from './AppNetworkImage';
import { AssetIcon } from './AssetIcon';

afterEach(cleanup);

describe('AppNetworkImage', () => {
  it('shows the brand placeholder while loading and keeps it after a failure', () => {
    render(<AppNetworkImage url="https://example.test/p.webp" width={100} height={80} />);
    expect(screen.getByTestId('brand-placeholder')).toBeTruthy();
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

describe('AssetIcon', () => {
  it('draws a table entry as a built-in icon, at most 48 px', () => {
    const { container } = render(<AssetIcon path="assets/images/cart.png" width={100} height={100} />);
    expect(container.querySelector('[data-icon="bag"] svg')!.getAttribute('width')).toBe('48');
  });

  it('draws other paths as the asset itself', () => {
    const { container } = render(<AssetIcon path="assets/images/other.png" width={20} height={20} />);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('assets/images/other.png');
  });
});
