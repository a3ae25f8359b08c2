/*
 * Runs the link check and the id reader on the same addresses, because the two decide separately
 * and either can succeed without the other. The check matches a case-sensitive pattern from the
 * first character, while the reader parses the address and then tests the id's shape. The rows
 * pass no domains, so they hold only while the build settings name the domains used here. The
 * preview kinds at the end are read from the address text alone.
 */
import { describe, expect, it } from 'vitest';
import { embedAddressFor, extractVideoId, isSupportedVideoLink } from './productVideoLink';
import { previewTypeOf } from './PreviewType';

/**
 * Eleven characters, the exact length both patterns ask for; the ten-character row below drops the
 * last one and fails both.
 */
const id = 'dQw4w9WgXcQ';

describe('a product video link', () => {
  // Each row holds a name, a link, the check's answer and the id read. A leading space fails the
  // anchored check, yet URL parsing strips it and the id is still found. With "%22%3E…" after the
  // id the check passes, since it ignores what follows, but the decoded segment is longer than an
  // id and gives null.
  it.each([
    ['a watch link', `https://www.youtube.com/watch?v=${id}`, true, id],
    ['a watch link with other keys first', `https://www.youtube.com/watch?feature=share&v=${id}&t=3`, true, id],
    ['a watch link without "www."', `https://youtube.com/watch?v=${id}`, true, id],
    ['http', `http://www.youtube.com/watch?v=${id}`, true, id],
    ['an embed link', `https://www.youtube.com/embed/${id}`, true, id],
    ['a short link with a query', `https://youtu.be/${id}?t=42`, true, id],
    ['a short link with "www."', `https://www.youtu.be/${id}`, true, id],
    ['a "v/" link, whose id sits in no embed path', `https://www.youtube.com/v/${id}`, true, null],
    ['an "e/" link', `https://www.youtube.com/e/${id}`, true, null],
    ['a channel path', `https://www.youtube.com/user/someone/${id}`, true, null],
    ['an id followed by markup', `https://youtu.be/${id}%22%3E%3Cscript%3E`, true, null],
    ['an embed path that goes on after the id', `https://www.youtube.com/embed/${id}/extra`, true, null],
    ['"embed" with no id after it', `https://www.youtube.com/embed/live/stream`, false, null],
    ['a mobile sub-domain', `https://m.youtube.com/watch?v=${id}`, false, id],
    ['a short link without a path', 'https://youtu.be', false, null],
    ['a short link with a slash only', 'https://youtu.be/', false, null],
    ['capital letters in the domain', `https://www.YouTube.com/watch?v=${id}`, false, id],
    ['an id of ten characters', 'https://youtu.be/dQw4w9WgXc', false, null],
    ['text before the link', ` https://youtu.be/${id}`, false, id],
    ['another site', `https://www.example.com/watch?v=${id}`, false, id],
    ['no address at all', 'not a link', false, null],
  ])('%s', (_name, link, supported, videoId) => {
    expect(isSupportedVideoLink(link)).toBe(supported);
    expect(extractVideoId(link)).toBe(videoId);
  });

  it('gives an embed on the passed check an empty "v" only as no id', () => {
    // The "v" key is present with an empty value, so the reader takes an empty text rather than
    // null; the shape test then turns it into null.
    expect(extractVideoId('https://www.youtube.com/watch?v=&x=1')).toBeNull();
  });

  it('is played from the embed origin with the player query', () => {
    // The origin is passed in, so this expectation does not depend on the build settings.
    expect(embedAddressFor(id, 'https://www.youtube-nocookie.com')).toBe(
      `https://www.youtube-nocookie.com/embed/${id}?autoplay=0&rel=0&modestbranding=1&playsinline=1&controls=1`,
    );
  });
});

describe('the kind of a preview file', () => {
  // The end of the whole address decides, query included: "clip.mp4?x=.pdf" counts as pdf. Case
  // matters too, so "BOOK.PDF" falls to others.
  it.each([
    ['/preview/book.pdf', 'pdf'],
    ['/preview/BOOK.PDF', 'others'],
    ['/preview/clip.mp4?x=.pdf', 'pdf'],
    ['/preview/cover.jpeg', 'image'],
    ['/preview/clip.webm', 'video'],
    ['/preview/sound.mp3', 'audio'],
    ['/preview/sound.ogg', 'others'],
    ['/preview/sound.m4a', 'others'],
    ['/preview/clip.3gp', 'others'],
    ['', 'others'],
  ])('%s is %s', (address, kind) => {
    expect(previewTypeOf(address)).toBe(kind);
  });
});
