// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductVideoThumbnail } from './ProductVideoThumbnail';

// Rendered trees share one jsdom document: the embed left by the first test would make the second
// test's getByTestId find two and throw.
afterEach(cleanup);

const frameOf = (container: HTMLElement) => container.querySelector('iframe');

describe('the product video card', () => {
  it('shows the cover first, then the service’s player in a sandboxed, credentialless frame of the embed origin', () => {
    const { container } = render(<ProductVideoThumbnail videoUrl="https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1" />);
    // Until the tap, the stored link is null and differs from videoUrl, so no player has been
    // loaded.
    expect(frameOf(container)).toBeNull();
    fireEvent.click(screen.getByTestId('product_video_play'));
    const frame = frameOf(container)!;
    // Only the id survives from the link: the "t=1" is gone, and the query is the embed address's
    // own.
    expect(frame.src).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&rel=0&modestbranding=1&playsinline=1&controls=1',
    );
    expect(frame.hasAttribute('credentialless')).toBe(true);
    // Sorted and compared as a whole list, so one token more or less in the sandbox fails here.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  // This path form yields no id, so the effect returns before building a frame while its host div
  // stays rendered.
  it('leaves the frame empty for a link without an id', () => {
    const { container } = render(<ProductVideoThumbnail videoUrl="https://www.youtube.com/v/dQw4w9WgXcQ" />);
    fireEvent.click(screen.getByTestId('product_video_play'));
    expect(screen.getByTestId('product_video_embed')).toBeTruthy();
    expect(frameOf(container)).toBeNull();
  });

  it('brings the cover back for another link', () => {
    const { container, rerender } = render(<ProductVideoThumbnail videoUrl="https://youtu.be/dQw4w9WgXcQ" />);
    fireEvent.click(screen.getByTestId('product_video_play'));
    expect(frameOf(container)).not.toBeNull();
    // The stored link no longer equals the new one, which unmounts the embed, and its effect
    // cleanup removes the frame.
    rerender(<ProductVideoThumbnail videoUrl="https://youtu.be/aaaaaaaaaaa" />);
    expect(frameOf(container)).toBeNull();
    expect(screen.getByTestId('product_video_play')).toBeTruthy();
  });
});
