/*
 * Checks how StaticMascotPose handles a picture that fails to load, by firing the error event by
 * hand.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { StaticMascotPose } from './StaticMascotPose';

afterEach(cleanup);

function draw(pose: 'hello' | 'shopping') {
  return (
    <StrictMode>
      <StaticMascotPose pose={pose} size={120} />
    </StrictMode>
  );
}

describe('StaticMascotPose', () => {
  it('leaves its box empty when its rendering cannot come, and asks again for another pose', () => {
    const { container, rerender } = render(draw('shopping'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    const box = container.querySelector<HTMLElement>('[data-failed="true"]')!;
    expect([box.style.inlineSize, box.style.blockSize]).toEqual(['120px', '120px']);

    // The failure is remembered by source, not as a plain flag: hello has another source, so the
    // same mounted component draws an `img` again.
    rerender(draw('hello'));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/pindor_hello_/);
  });
});
