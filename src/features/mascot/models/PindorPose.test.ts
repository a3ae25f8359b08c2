/*
 * Checks which picture file pindorPoseSource picks: 30 px at 2x needs 60 and takes 64, at 3x it
 * needs 90 and takes 128, and 181 at 3x outgrows every width.
 */
import { describe, expect, it } from 'vitest';
import { pindorPoseSource } from './PindorPose';

describe('pindorPoseSource', () => {
  it.each([
    [30, 1, 'pindor_hello_64.webp'],
    [30, 2, 'pindor_hello_64.webp'],
    [30, 3, 'pindor_hello_128.webp'],
    [64, 1, 'pindor_hello_64.webp'],
    [65, 1, 'pindor_hello_128.webp'],
    [180, 3, 'pindor_hello_540.webp'],
    [181, 3, 'pindor_hello.webp'],
  ])('a pose of %s px at %sx is drawn from %s', (size, ratio, file) => {
    expect(pindorPoseSource('hello', size, ratio)).toBe(`/assets/images/pindor/${file}`);
  });
});
