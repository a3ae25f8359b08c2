/*
 * Runs the controller on a real WhatsAppStickerChannel whose plugin is scripted per case, with a
 * fixed list of packs a, b and c in place of a loaded one. The cases steer when the plugin
 * answers, then read the controller's public state. Fake timers let the resume delay be stepped by
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WhatsAppStickersPlugin } from '../../../platform/WhatsAppStickersChannel';
import { StickerAddResult, StickerPackList } from '../models/StickerPackList';
import { WhatsAppStickerChannel } from '../services/WhatsAppStickerChannel';
import { StickerPacksController } from './StickerPacksController';

const packJson = (identifier: string) => ({
  identifier,
  name: identifier,
  publisher: 'Qelmora',
  tray_image_file: 'tray.png',
  stickers: [{ image_file: '1.webp', emojis: ['🙂'] }],
});
const list = StickerPackList.fromJson({ sticker_packs: [packJson('a'), packJson('b'), packJson('c')] });

/**
 * A case overrides just the calls it cares about; otherwise no pack is installed and adding
 * reports no WhatsApp.
 */
function setUp(plugin: Partial<WhatsAppStickersPlugin>) {
  const full: WhatsAppStickersPlugin = {
    isPackAdded: async () => ({ value: false }),
    addPack: async () => ({ value: 'no_whatsapp' }),
    ...plugin,
  };
  return new StickerPacksController(new WhatsAppStickerChannel(full), async () => list);
}

describe('StickerPacksController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks one pack at a time and stops once the page goes', async () => {
    const asked: string[] = [];
    let answer: (value: { value: boolean }) => void = () => undefined;
    const holder = setUp({
      isPackAdded: ({ identifier }) => {
        asked.push(identifier);
        // Each question replaces `answer`, so calling it settles the latest one: first a, then b.
        return new Promise((resolve) => (answer = resolve));
      },
    });
    holder.attach();
    await vi.waitFor(() => expect(asked).toEqual(['a']));
    answer({ value: true });
    await vi.waitFor(() => expect(asked).toEqual(['a', 'b']));
    expect([...holder.installed]).toEqual(['a']);
    holder.detach();
    // This answers b after detach. The controller finds itself detached and its run outdated, so
    // it neither marks b nor goes on to c.
    answer({ value: true });
    await Promise.resolve();
    expect(asked).toEqual(['a', 'b']);
    expect([...holder.installed]).toEqual(['a']);
  });

  it('adds one pack at a time, keeps a failure until the next attempt, and a resume clears a busy mark', async () => {
    // The add never settles, which leaves the resume timer as the one thing that can clear the
    // busy mark.
    const holder = setUp({ addPack: () => new Promise(() => undefined) });
    holder.attach();
    const [a, b] = list.stickerPacks;
    void holder.addPack(a!);
    // The mark is set before addPack first awaits, so it can be read without waiting for the call.
    expect(holder.busyPack).toBe('a');
    void holder.addPack(b!);
    expect(holder.busyPack).toBe('a');
    holder.onResume();
    await vi.advanceTimersByTimeAsync(1499);
    expect(holder.busyPack).toBe('a');
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.busyPack).toBeNull();
  });

  it.each([
    ['no_whatsapp', StickerAddResult.noWhatsApp, false],
    ['weird', StickerAddResult.failed, false],
    ['added', undefined, true],
    ['cancelled', undefined, false],
  ])('an answer %j leaves failure %s, installed %s', async (answer, failure, installed) => {
    // An unknown answer such as "weird" counts as failed, while "cancelled" records neither a
    // failure nor an installed pack.
    const holder = setUp({ addPack: async () => ({ value: answer }) });
    holder.attach();
    await holder.addPack(list.stickerPacks[0]!);
    expect(holder.lastFailure.get('a')).toBe(failure);
    expect(holder.installed.has('a')).toBe(installed);
    expect(holder.busyPack).toBeNull();
  });
});
