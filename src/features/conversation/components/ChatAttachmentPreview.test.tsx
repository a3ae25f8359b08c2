/*
 * Checks how a message's attachments are laid out in tiles, what a tap hands to the media viewer,
 * and how a video gets its picture. Navigation is recorded instead of carried out, and the
 * thumbnail maker is passed in, so a test decides when a thumbnail is ready. Rendering in
 * StrictMode runs effects twice on mount, which brings duplicate work to light.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { ChatAttachmentModel } from '../models/ChatMessageModel';
import { ChatAttachmentPreview } from './ChatAttachmentPreview';

let calls: NavigationCall[];
beforeEach(() => {
  calls = recordNavigation();
});
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

const media = (names: string[]) =>
  names.map((name) => new ChatAttachmentModel('media', name, `https://media.test/chat/${name}`, '1 MB'));

/**
 * The default maker finishes with null, so no thumbnail comes of it; as a default parameter it is
 * a new spy for each call.
 */
function renderPreview(
  attachments: ChatAttachmentModel[],
  isOwn: boolean,
  maker: (video: string | Blob) => Promise<string | null> = vi.fn(async () => null),
) {
  render(
    <StrictMode>
      <ChatAttachmentPreview attachments={attachments} isOwn={isOwn} thumbnailMaker={maker} />
    </StrictMode>,
  );
  return maker;
}

describe('ChatAttachmentPreview', () => {
  it('shows nothing without attachments', () => {
    renderPreview([], true);
    expect(screen.queryByTestId('chat-media-grid')).toBeNull();
  });

  it.each([
    ['own', true, 2],
    ["a partner's", false, 3],
  ])('six media of %s message: four tiles, "+3" on tile %#', (_, isOwn, counted) => {
    // The tile with the count stands for its own item and the hidden ones: three tiles show just
    // their own media, so 6 - 3 gives "+3". It is the third tile in an own message and the fourth
    // in a partner's.
    renderPreview(media(['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']), isOwn);
    const tiles = screen.getAllByTestId('chat-media-tile');
    expect(tiles).toHaveLength(4);
    const withCount = tiles.findIndex((tile) => tile.querySelector('[data-testid="chat-media-more"]') !== null);
    expect(withCount).toBe(counted);
    expect(screen.getByTestId('chat-media-more').textContent).toBe('+3');
  });

  it('opens the viewer at the tapped tile with all the media, encoded in the query', () => {
    const attachments = media(['a b.png', 'c.png']);
    renderPreview(attachments, false);
    fireEvent.click(screen.getAllByTestId('chat-media-tile')[1]!);
    expect(calls).toHaveLength(1);
    const location = new URL(calls[0]!.location, 'https://app.test');
    expect(location.pathname).toBe('/media-viewer');
    expect(location.searchParams.get('clickedIndex')).toBe('1');
    // searchParams.get has already decoded the query once, so the value was encoded twice and the
    // second layer is taken off here before parsing.
    const json: unknown = JSON.parse(decodeURIComponent(location.searchParams.get('serverMedia')!));
    expect(json).toEqual(attachments.map((item) => item.toJson()));
  });

  it('shows the placeholder with a play button until the video thumbnail is made, each address made once', async () => {
    // A no-op until the maker is called; from then on it settles the promise, which keeps the
    // video tile on its placeholder until the test lets go.
    let finish: (path: string | null) => void = () => undefined;
    const maker = vi.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
    renderPreview(media(['clip.mp4', 'photo.jpg']), true, maker);
    const [videoTile] = screen.getAllByTestId('chat-media-tile');
    expect(videoTile!.querySelector('[data-testid="network-image"]')).not.toBeNull();
    await act(async () => finish('data:image/png;base64,AAAA'));
    expect(videoTile!.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    // StrictMode's second run waits for the first one's thumbnail instead of making another.
    expect(maker.mock.calls).toEqual([['https://media.test/chat/clip.mp4']]);
  });
});
