/*
 * Exercises MascotPoseImage on two clocks that move together: a frame clock stepped by hand for
 * the motion, and faked timeouts for the greeting, the return to the pose and the end of the
 * cross-fade. Each test mounts through `show`, lets time run with `pass`, and then reads the
 * poses, the frame's transform or the fetched sources from the document. The motion switch and the
 * haptics counter are shared by the tests, so the hooks reset them around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the frame clock is in place before the imports below load the component; the
 * dynamic import is needed because static imports are not ready at that point.
 */
const frames = await vi.hoisted(async () => (await import('../../../../ui_kit/motion/testFrameClock')).installFrameClock());

/**
 * Hoisted together with the mock below, so that the counter exists by the time the replaced
 * haptics module is loaded.
 */
const haptics = vi.hoisted(() => ({ light: 0 }));
vi.mock('../../../../ui_kit/motion/haptics', () => ({ lightImpact: () => void haptics.light++ }));

import { Locator } from '../../../../core/di/ServiceLocator';
import { withLocator } from '../../../../core/testing/withLocator';
import { AppMotionSwitch } from '../../../../ui_kit/motion/reducedMotion';
import { UiKitTokens } from '../../../../ui_kit/uiKitTokens';
import { pindorPoseSource } from '../../models/PindorPose';
import { MascotPoseImage } from './MascotPoseImage';

const motionSwitch = new AppMotionSwitch();
const locator = new Locator();
locator.registerSingleton(UiKitTokens.appMotionSwitch, motionSwitch);

beforeEach(() => {
  // Just the two timeout functions are faked: vitest then leaves requestAnimationFrame and
  // performance.now alone, which the component reads for its spring-in and hop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  haptics.light = 0;
});

afterEach(() => {
  // Unmounting comes first: the component clears its timeouts while the faked clearTimeout is
  // still installed, and switching motion back on redraws no mounted picture.
  cleanup();
  motionSwitch.set(false);
  vi.useRealTimers();
});

/**
 * StrictMode sets effects up, tears them down and sets them up again, so each test also covers a
 * restart of the motion and its timers.
 */
const show = (ui: ReactNode) => render(<StrictMode>{ui}</StrictMode>, { wrapper: withLocator(locator) });

/**
 * Moves both clocks in 10 ms rounds, frame first and timeouts after, each inside `act` so that
 * React has redrawn before the next round. A length that is no multiple of 10 is rounded up: 25
 * runs three rounds, 30 ms.
 */
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 10) {
    await act(async () => {
      frames.step(10);
      await vi.advanceTimersByTimeAsync(10);
    });
  }
}

/**
 * Asks for an `img` because the outer span carries `data-pose` too; during a cross-fade the first
 * one in the document is the incoming pose.
 */
const shownPose = () => document.querySelector('img[data-pose]')?.getAttribute('data-pose');

describe('MascotPoseImage', () => {
  it('cycles its reaction on taps with a light knock and returns to its pose after 1.5 s', async () => {
    show(<MascotPoseImage pose="hello" size={140} interactive />);
    await pass(100);
    fireEvent.click(screen.getByTestId('mascot_pose_image'));
    expect(shownPose()).toBe('cheer');
    fireEvent.click(screen.getByTestId('mascot_pose_image'));
    expect(shownPose()).toBe('love');
    expect(haptics.light).toBe(2);
    // The second tap restarted the 1500 ms wait, so love still shows at 1400 ms and has gone by
    // 1600 ms.
    await pass(1400);
    expect(shownPose()).toBe('love');
    await pass(200);
    expect(shownPose()).toBe('hello');
  });

  it('cross-fades into its reaction: the pose it leaves stays over it for 160 ms, then goes', async () => {
    show(<MascotPoseImage pose="hello" size={140} interactive />);
    await pass(100);
    const poses = () => Array.from(document.querySelectorAll('img[data-pose]'), (img) => img.getAttribute('data-pose'));
    const leaving = () => document.querySelector('[data-part="pose-leaving"] img')?.getAttribute('data-pose') ?? null;
    expect([poses(), leaving()]).toEqual([['hello'], null]);
    fireEvent.click(screen.getByTestId('mascot_pose_image'));
    // The incoming pose stands first and the leaving one after it, which is the order that lets
    // the old picture lie on top.
    expect([poses(), leaving()]).toEqual([['cheer', 'hello'], 'hello']);
    await pass(150);
    expect(leaving()).toBe('hello');
    await pass(20);
    expect([poses(), leaving()]).toEqual([['cheer'], null]);
  });

  it('is the plain picture with motion switched off: no taps, no frame', async () => {
    motionSwitch.set(true);
    show(<MascotPoseImage pose="hello" size={140} interactive />);
    expect(screen.queryByTestId('mascot_pose_image')).toBeNull();
    expect(document.querySelector('[data-part="pose-frame"]')).toBeNull();
    expect(shownPose()).toBe('hello');
  });

  it('fetches ahead the rendering of its next reaction that it will show at its size', async () => {
    const fetched: string[] = [];
    const RealImage = window.Image;
    // Catches the sources that `precache` sets on `new Image()`; the pictures React draws are made
    // as elements and do not pass through here.
    window.Image = class {
      set src(value: string) {
        fetched.push(value);
      }
    } as unknown as typeof Image;
    try {
      show(<MascotPoseImage pose="hello" size={76} interactive />);
      // Reads the last entry, since StrictMode's second set-up fetches the same picture again.
      expect(fetched.at(-1)).toBe(pindorPoseSource('cheer', 76, window.devicePixelRatio || 1));
      fireEvent.click(screen.getByTestId('mascot_pose_image'));
      expect(fetched.at(-1)).toBe(pindorPoseSource('love', 76, window.devicePixelRatio || 1));
      expect(document.querySelector('img[data-pose="cheer"]')?.getAttribute('src')).toBe(
        pindorPoseSource('cheer', 76, window.devicePixelRatio || 1),
      );
    } finally {
      window.Image = RealImage;
    }
  });

  it('sleep does not greet with a hop; hello does, 700 ms after it shows', async () => {
    const frameOf = () => (document.querySelector('[data-part="pose-frame"]') as HTMLElement).style.transform;
    const { unmount } = show(<MascotPoseImage pose="sleep" size={40} interactive />);
    await pass(980);
    expect(frameOf()).toMatch(/^translateY\(0px\)/);
    unmount();
    show(<MascotPoseImage pose="hello" size={40} interactive />);
    // The greeting starts at 700 ms and a hop lasts 560 ms, so 980 ms is about halfway, at full
    // lift: 40 × 0.14 = 5.6 px up. At size 40 there is no idle motion to mix in.
    await pass(980);
    expect(frameOf()).not.toMatch(/^translateY\(0px\)/);
  });
});
