/*
 * Checks how ChatController takes in gallery and document picks: which files it holds, which
 * notices it gives and how it sets its two limit flags, plus the size text of formatFileSize. Each
 * test queues its picks in setUp, and every picker call takes the next one, so the order of the
 * queue must match the order of the calls. The files are real File objects filled with zero bytes,
 * since only their names and sizes matter here.
 */
import { describe, expect, it } from 'vitest';
import type { ChatService } from '../services/ChatService';
import { formatFileSize } from '../services/chatAttachmentFiles';
import { ChatController, type ChatAttachmentTools } from './ChatController';

const mb = 1_048_576;
const file = (name: string, bytes = 1000) => new File([new Uint8Array(bytes)], name);
const images = (count: number, bytes = 1000) => Array.from({ length: count }, (_, i) => file(`p${i}.png`, bytes));

/** A chat holder whose pickers hand out the queued picks in turn. */
function setUp(picks: File[][], tools: Partial<ChatAttachmentTools> = {}) {
  const snacks: string[] = [];
  const queue = [...picks];
  // The service is an empty object, so a method called on it would throw: these tests must stay on
  // paths that need no service. The tools a test passes are spread last and replace the defaults.
  const chat = new ChatController({} as ChatService, () => undefined, {
    pickFiles: async () => queue.shift() ?? [],
    makeThumbnail: async () => 'data:image/png;base64,AA',
    previewAddressOf: (blob) => `blob:${(blob as File).name}`,
    snack: (text) => snacks.push(text),
    ...tools,
  });
  // A function, so that each call reads the current flags: too many files first, total too large
  // second.
  const flags = () => [chat.hasTooManyFiles, chat.isTotalSizeTooLarge];
  return { chat, snacks, flags };
}

describe('the flags of the picks', () => {
  it('six images set too many; removing one clears it', async () => {
    const t = setUp([images(6)]);
    await t.chat.pickAttachments();
    expect(t.flags()).toEqual([true, false]);
    await t.chat.pickAttachments({ remove: true, index: 0 });
    expect([t.chat.pickedAttachments.length, ...t.flags()]).toEqual([5, false, false]);
  });

  it.each([
    ['five files of 30 MB in one pick', [images(5, 6 * mb)], true],
    ['four files of 30 MB', [images(4, 7.5 * mb)], false],
    // Five held, but the last pick held one: the total is not asked, as written.
    ['five files over two picks', [images(4, 7 * mb), images(1, 7 * mb)], false],
  ])('%s: too large %s', async (_, picks, tooLarge) => {
    // Under the 2MB image limit that the notices below name, these images of 6 to 7.5 MB would be
    // refused one by one; a limit of 10 lets them reach the total check.
    const t = setUp(picks, { limits: () => ({ image: 10, file: 10 }) });
    for (let i = 0; i < picks.length; i += 1) await t.chat.pickAttachments();
    expect(t.flags()).toEqual([false, tooLarge]);
  });

  it('documents picked after six images set the flags from the documents alone', async () => {
    const t = setUp([images(6), [file('a.pdf')]]);
    await t.chat.pickAttachments();
    await t.chat.pickDocuments();
    // The six images are still held, yet the single document has cleared the flag they set.
    expect([t.chat.pickedAttachments.length, t.chat.pickedDocuments?.length, ...t.flags()]).toEqual([6, 1, false, false]);
  });

  it('a document pick replaces the documents; a cancelled one leaves none', async () => {
    const t = setUp([[file('a.pdf'), file('b.zip')], [file('c.txt')], []]);
    await t.chat.pickDocuments();
    await t.chat.pickDocuments();
    expect(t.chat.pickedDocuments?.map((d) => d.path)).toEqual(['c.txt']);
    await t.chat.pickDocuments();
    expect(t.chat.pickedDocuments).toEqual([]);
  });
});

describe('what a gallery pick keeps', () => {
  it('drops other types with one notice, holds m4v as an image, refuses large images and videos', async () => {
    const t = setUp([
      [file('a.exe'), file('b.pdf'), file('clip.m4v'), file('clip.mp4'), file('big.jpg', 3 * mb), file('huge.webm', 11 * mb)],
    ]);
    await t.chat.pickAttachments();
    expect(t.chat.pickedAttachments.map((a) => [a.file?.path, a.isVideo, a.previewPath])).toEqual([
      ['clip.m4v', false, 'blob:clip.m4v'],
      ['clip.mp4', true, 'data:image/png;base64,AA'],
    ]);
    // The .exe and the .pdf share the first notice; the 3 MB image and the 11 MB video each exceed
    // their own limit. The m4v previews through its blob address, as images do, while the mp4 gets
    // the thumbnail.
    expect(t.snacks).toEqual(['invalid_file_type ', 'maximum_image_size 2MB', 'maximum_file_size 10.0MB']);
    // The raw pick keeps all six files, refused ones included.
    expect(t.chat.pickedMediaFiles).toHaveLength(6);
  });

  it('refuses a video whose thumbnail cannot be made, and adds to what is held', async () => {
    const t = setUp([[file('a.png')], [file('clip.mov'), file('b.gif')]], { makeThumbnail: async () => null });
    await t.chat.pickAttachments();
    await t.chat.pickAttachments();
    expect(t.chat.pickedAttachments.map((a) => a.file?.path)).toEqual(['a.png', 'b.gif']);
    expect(t.snacks).toEqual(['maximum_file_size 10.0MB']);
  });
});

describe('formatFileSize', () => {
  // Exactly 1,048,576 bytes still reads in KB (1,048,576 / 1024 = 1024.0), while 1,572,864 /
  // 1,048,576 gives 1.5 MB.
  it.each([
    [1_572_864, '1.5 MB'],
    [1_048_576, '1024.0 KB'],
    [2048, '2.0 KB'],
    [0, '0.0 KB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
