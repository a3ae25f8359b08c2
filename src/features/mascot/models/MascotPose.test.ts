/*
 * Tests the table of acts together with the sampler that turns a time into a pose, then the pose's
 * own blending and copying. Acts are sampled through their real keyframes, so a change to the
 * table can break the sampler cases too. Several checks compare by identity, because a sample
 * taken on a keyframe returns that keyframe's pose object itself.
 */
import { describe, expect, it } from 'vitest';
import { mascotActTimeline, mascotCheerPose, mascotRestPose } from './mascotActTimeline';
import { MascotPose, PindorAct, PindorEyes, PindorProp, point, sampleMascotTimeline } from './MascotPose';

const sample = (act: PindorAct, t: number) => sampleMascotTimeline(mascotActTimeline(act).keyframes, t);

describe('the act table', () => {
  it.each(Object.values(PindorAct))('%s runs from 0 to 1 in increasing time', (act) => {
    const { keyframes, durationMs } = mascotActTimeline(act);
    expect(keyframes[0]!.time).toBe(0);
    expect(keyframes.at(-1)!.time).toBe(1);
    // Sorting a copy leaves the original order to compare against; two equal neighbouring times
    // would still pass.
    expect(keyframes.map((k) => k.time)).toEqual([...keyframes.map((k) => k.time)].sort((a, b) => a - b));
    expect(durationMs).toBeGreaterThan(0);
  });

  it('plays burst and giggle once, burst passing into cheer, and loops the rest', () => {
    const once = Object.values(PindorAct).filter((act) => !mascotActTimeline(act).loops);
    // The comparison includes order, so burst has to come before giggle in PindorAct.
    expect(once).toEqual([PindorAct.burst, PindorAct.giggle]);
    expect(mascotActTimeline(PindorAct.burst).nextAct).toBe(PindorAct.cheer);
    expect(mascotActTimeline(PindorAct.giggle).nextAct).toBeNull();
  });
});

describe('sampleMascotTimeline', () => {
  it('plays giggle from rest, through its leap at 0.5, back to rest', () => {
    expect(sample(PindorAct.giggle, 0)).toBe(mascotRestPose);
    const leap = sample(PindorAct.giggle, 0.5);
    expect(leap).toBe(mascotActTimeline(PindorAct.giggle).keyframes[2]!.pose);
    expect(leap.eyes).toBe(PindorEyes.happy);
    expect(leap.lift).toBe(36);
    expect(sample(PindorAct.giggle, 1)).toBe(mascotRestPose);
    // Times outside 0 to 1 give the nearest end pose rather than running on past it.
    expect(sample(PindorAct.giggle, 1.4)).toBe(mascotRestPose);
    expect(sample(PindorAct.giggle, -0.2)).toBe(mascotRestPose);
  });

  it.each([
    [0.776, 0.95],
    [0.832, 1.0125],
    [1, 1],
  ])('swings the burst hat along the elastic curve: %f → %f', (t, hat) => {
    const pose = sample(PindorAct.burst, t);
    // The hat passes its full size, 1.0125 at 0.832, before it settles at 1, so a blend clamped to
    // 1 would fail here.
    expect(pose.hatScale).toBeCloseTo(hat, 9);
    expect(pose.lift).toBe(0);
  });

  it('ends burst on exactly the cheer pose, with lift 0 all the way from 0.72', () => {
    expect(sample(PindorAct.burst, 1)).toBe(mascotCheerPose);
    expect(sample(PindorAct.burst, 1).hatScale).toBe(1);
    for (let t = 0.72; t <= 1; t += 0.02) expect(sample(PindorAct.burst, t).lift).toBe(0);
    expect(sample(PindorAct.burst, 0.5).lift).toBe(70);
  });

  it('holds pointDown still from 0.7 to the end of its pass', () => {
    // Equality by value is enough here: the held pose may be a different object with the same
    // fields.
    expect(sample(PindorAct.pointDown, 0.85)).toEqual(sample(PindorAct.pointDown, 0.7));
    expect(sample(PindorAct.pointDown, 1)).toEqual(sample(PindorAct.pointDown, 0.7));
  });
});

describe('MascotPose', () => {
  const happy = mascotRestPose.copyWith({ eyes: PindorEyes.happy, lift: 40 });

  it('switches eyes at exactly half way and blends numbers in a straight line, unclamped', () => {
    expect(MascotPose.lerp(mascotRestPose, happy, 0.49).eyes).toBe(PindorEyes.open);
    expect(MascotPose.lerp(mascotRestPose, happy, 0.5).eyes).toBe(PindorEyes.happy);
    expect(MascotPose.lerp(mascotRestPose, happy, 0.25).lift).toBe(10);
    // Progress above 1 runs on past the target, 1.25 * 40 = 50, which is what lets an overshooting
    // curve swing a pose beyond its keyframe.
    expect(MascotPose.lerp(mascotRestPose, happy, 1.25).lift).toBe(50);
    expect(MascotPose.lerp(mascotRestPose, mascotCheerPose, 0.5).leftArm.hand).toEqual(point(127, 319));
  });

  it('copies every field, the brows and the prop included, and never replaces those two', () => {
    const holding = mascotActTimeline(PindorAct.holdGift).keyframes[1]!.pose;
    const copy = holding.copyWith();
    expect(copy).not.toBe(holding);
    expect(copy).toEqual(holding);
    // The cast gets brows and prop past the type check, to show that copyWith ignores them at run
    // time as well and keeps the gift.
    const changed = holding.copyWith({ lift: 3, brows: mascotRestPose.brows, prop: PindorProp.none } as never);
    expect(changed.lift).toBe(3);
    expect(changed.brows).toBe(holding.brows);
    expect(changed.prop).toBe(PindorProp.gift);
  });

  it('cannot be changed in place', () => {
    // The cast lifts the compile-time protection, so the throw has to come from the object itself.
    // Samples hand out the shared rest pose, and a write that succeeded would change it for all
    // its users.
    expect(() => {
      (mascotRestPose as { lift: number }).lift = 5;
    }).toThrow();
    expect(mascotRestPose.lift).toBe(0);
  });
});
