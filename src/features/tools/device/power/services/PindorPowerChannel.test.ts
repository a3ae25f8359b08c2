/*
 * Pins down the contract between the alarm pages and the native side: method names, argument keys,
 * how answers are read and what a failure turns into. Failures are swallowed by the invoke
 * function from the platform module, not by the channel, so the tests combine the real invoke with
 * a failing plugin, or replace it with a stub to see the raw calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPindorPowerInvoke, type PindorPowerPlugin } from '../../../../../platform/pindorPowerChannel';
import { alarmNativeTexts } from '../models/alarmNativeTexts';
import { createPindorPowerChannel } from './PindorPowerChannel';

/**
 * The proxy answers any property with a rejecting function, so it stands for a plugin without a
 * single working method and needs no change when methods are added.
 */
const failingPlugin = new Proxy({} as PindorPowerPlugin, {
  get: () => () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
});

describe('PindorPowerChannel', () => {
  it('reads every failed call as no answer', async () => {
    const channel = createPindorPowerChannel(createPindorPowerInvoke(failingPlugin));
    const state = await channel.readState();
    // No answer from the native side becomes the default watch state, so a page can render without
    // a null check.
    expect(state).toMatchObject({ target: 80, chargeOn: false, powerOn: false, quietFrom: -1, ringing: null });
    await expect(channel.readLog()).resolves.toEqual([]);
    // For these calls false means "not done" or "not ready"; a failed switch-on thus looks the
    // same as a refused one.
    for (const answer of [
      channel.playPreview(),
      channel.isShortcutReady(),
      channel.openShortcutSetup(),
      channel.setCharge(true, 80, null),
      channel.setPower(true, alarmNativeTexts(false)),
    ]) {
      await expect(answer).resolves.toBe(false);
    }
    await expect(channel.fetchPendingTool()).resolves.toBeNull();
    await expect(channel.silence()).resolves.toBeUndefined();
    await expect(channel.setKeepAwake(true)).resolves.toBeUndefined();
  });

  // The channel has no catch of its own: an error thrown by the function it was given comes
  // through. This keeps programming errors visible while plugin failures stay silent.
  it('passes on an error of its own caller', async () => {
    const invoke = createPindorPowerInvoke(failingPlugin);
    const channel = createPindorPowerChannel(async (method, args) => {
      if (method === 'state') throw new TypeError('bug');
      return invoke(method, args);
    });
    await expect(channel.readState()).rejects.toThrow('bug');
  });

  it('sends each method with its argument map and reads the answers', async () => {
    // Methods without a case of their own get 'yes', a truthy string, to prove that answers are
    // compared with true and not just tested for truth.
    const invoke = vi.fn(async (method: string) => {
      if (method === 'state') return { charge_on: true, charge_target: 90 };
      if (method === 'log') return [{ t: 5, on: true }];
      if (method === 'pendingTool') return 'charge_alarm';
      return method === 'preview' ? true : 'yes';
    });
    const channel = createPindorPowerChannel(invoke);
    const texts = alarmNativeTexts(true);
    await channel.setCharge(true, 85, texts);
    await channel.setPower(false, texts);
    await channel.setQuiet(22, 7);
    await channel.notePower(true);
    await channel.setKeepAwake(false);
    // Compared before the reads below, which would add their own calls to the list. The keys are
    // what the native side receives, so renaming one breaks it without a type error there.
    expect(invoke.mock.calls).toEqual([
      ['setCharge', { on: true, target: 85, texts }],
      ['setPower', { on: false, texts }],
      ['setQuiet', { from: 22, to: 7 }],
      ['note', { on: true }],
      ['keepAwake', { on: false }],
    ]);
    // The native keys `charge_on` and `charge_target` arrive as `chargeOn` and `target`.
    expect(await channel.readState()).toMatchObject({ chargeOn: true, target: 90 });
    expect((await channel.readLog())[0]).toMatchObject({ on: true });
    expect(await channel.playPreview()).toBe(true);
    // Only the boolean true counts as yes.
    expect(await channel.isShortcutReady()).toBe(false);
    expect(await channel.fetchPendingTool()).toBe('charge_alarm');
  });

  it('hands the native side all twelve texts in either language', () => {
    const arabic = alarmNativeTexts(true);
    const english = alarmNativeTexts(false);
    expect(Object.keys(arabic)).toHaveLength(12);
    // Sorted, since the order of the keys does not matter, only that neither language lacks one.
    expect(Object.keys(english).sort()).toEqual(Object.keys(arabic).sort());
    // The placeholder must survive in the text: the percentage travels separately, as `target` in
    // `setCharge`.
    expect(arabic.watch_charge).toContain('{n}');
    expect(english.charge_title).toBe('The battery reached {n}%');
  });
});
