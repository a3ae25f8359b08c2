// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../../../../core/utils/sanitizeHtml';
import { formatPlaybackTime } from '../preview/formatPlaybackTime';
import { cleanDescriptionHtml, isLongDescription } from './cleanDescriptionHtml';
import { relatedCardWidth } from './relatedCardWidth';

/**
 * Ends at the closing frame tag, so each case decides what follows; the clean-up only takes a
 * frame that a paragraph and a span come after.
 */
const frame = '<iframe width="560" height="315" src="https://www.youtube.com/embed/dQw4w9WgXcQ" allowfullscreen></iframe>';

describe('the description clean-up', () => {
  it.each([
    [
      'the editor’s whole video block',
      `<p><span>Intro</span></p>${frame}<p class="x"><strong> </strong><span style="a">Rest</span></p>`,
      '<p><span>IntroRest</span></p>',
    ],
    [
      'a block in other letter case, across lines',
      `</P><IFRAME\nsrc="https://www.youtube.com/embed/x"\n></IFRAME><P><SPAN>Rest`,
      'Rest',
    ],
    [
      'a frame of another address',
      `<iframe src="https://evil.example/embed/x"></iframe><p><span>a`,
      `<iframe src="https://evil.example/embed/x"></iframe><p><span>a`,
    ],
    ['a frame without the paragraph after it', `${frame}<div>a</div>`, `${frame}<div>a</div>`],
    ['"&nbsp;" between words', 'Rose&nbsp;water&nbsp;&nbsp;oil', 'Rosewateroil'],
  ])('%s', (_name, html, cleaned) => {
    // The domain is passed in, so these cases do not depend on the build settings. In the first
    // one the cut runs from the closing span before the frame to the opening span after it, which
    // leaves "Intro" and "Rest" in one balanced span.
    expect(cleanDescriptionHtml(html, 'youtube.com')).toBe(cleaned);
  });

  it('leaves nothing that runs: handlers, scripts and frames go in the sanitiser', () => {
    // Here a closing tag follows the frame, so the clean-up pattern does not match and the
    // sanitiser has to remove the frame.
    const shown = sanitizeHtml(cleanDescriptionHtml(`<p>a<img src=x onerror="alert(1)"><script>alert(2)</script>${frame}</p>`));
    expect(shown).not.toMatch(/onerror|<script|<iframe/i);
    expect(shown).toContain('<p>a<img');
  });

  it.each([
    [400, false],
    [401, true],
  ])('cuts a description of %i characters: %s', (length, cut) => {
    // The limit itself still counts as short: 400 is shown whole and 401 is cut.
    expect(isLongDescription('x'.repeat(length))).toBe(cut);
  });
});

describe('a related product card', () => {
  it.each([
    [320, 152],
    [390, 179.4],
    [500, 196],
    [Number.POSITIVE_INFINITY, 179.4],
    [Number.NaN, 179.4],
  ])('in a strip %d wide is %d wide', (width, card) => {
    // On a 390 wide screen, a width that is infinite or NaN gives the same card as a 390 wide
    // strip. The narrow and wide strips show the bounds, 152 and 196. The comparison is
    // approximate because 179.4 is a floating-point result.
    expect(relatedCardWidth(width, 390)).toBeCloseTo(card);
  });
});

describe('a playback time', () => {
  it.each([
    [0, '00:00'],
    [12_700, '00:12'],
    [65_000, '01:05'],
    [75 * 60_000, '15:00'],
    [3_725_000, '02:05'],
    [-5, '00:00'],
  ])('%d ms shows %s', (ms, text) => {
    // Part seconds are cut, so 12,700 ms shows 12. Whole hours drop out: 75 minutes shows "15:00",
    // and 3,725,000 ms, which is 1 h 2 min 5 s, shows "02:05". Negative times show as zero.
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});
