/*
 * Tests the picker from the inside out: first the size arithmetic, then the choice of encoding,
 * then the scaling step and the whole pick. The chooser, the scaler and the measuring are passed
 * in as functions where a test reaches them, so no file dialog, canvas or image decoding is
 * needed. Messages are read from a snack bar queue that is registered in the shared service
 * locator before each pick test and dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { setTranslations } from '../../core/translations/translate';
import { SnackBarQueue, SnackBarQueueToken } from '../snackbar/showAppSnackBar';
import {
  imageUploadMaxMb,
  pickImageWithSizeCheck,
  scaledImageFor,
  scaledSize,
  scalePickedImage,
  type ImageScaler,
} from './pickImageWithSizeCheck';

const megabyte = 1_048_576;
/**
 * The content is zero bytes, no real picture: only the name, the type and the size count, as the
 * tests pass their own measuring where pixels matter.
 */
const fileOf = (name: string, type: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type });

describe('scaledSize', () => {
  // The tuple holds width, height and the widest allowed. 2400 × 1600 at 400 has the factor 1/6,
  // so the height 266.67 rounds to 267. The 8000 × 2 strip would get a height of 0.1, rounded to
  // 0, and is raised to 1. 250.7 is cut to 250 first, which gives the factor 0.25 and the height
  // 125.
  it.each<[string, [number, number, number | undefined], { width: number; height: number }]>([
    ['a wide photo shrinks to the width, keeping its proportions', [4000, 3000, 400], { width: 400, height: 300 }],
    ['the height is rounded to the nearest pixel', [2400, 1600, 400], { width: 400, height: 267 }],
    ['a picture that fits stays as it is', [300, 900, 400], { width: 300, height: 900 }],
    ['exactly the width stays as it is', [400, 100, 400], { width: 400, height: 100 }],
    ['no width asked: full size', [4000, 3000, undefined], { width: 4000, height: 3000 }],
    ['a thin strip keeps at least one pixel', [8000, 2, 400], { width: 400, height: 1 }],
    ['a fractional width is cut to whole pixels', [1000, 500, 250.7], { width: 250, height: 125 }],
    ['a width of zero is no limit', [1000, 500, 0], { width: 1000, height: 500 }],
  ])('%s', (_, [width, height, maxWidth], expected) => {
    expect(scaledSize(width, height, maxWidth)).toEqual(expected);
  });
});

describe('scaledImageFor', () => {
  // Every row starts from 4000 × 3000, so a width of 400 gives 400 × 300. The quality goes from
  // 0..100 to 0..1 and is set only for JPEG and WebP; a GIF that becomes a PNG also gets the .png
  // ending.
  it.each<[string, string, string, number | undefined, number, ReturnType<typeof scaledImageFor>]>([
    [
      'a JPEG keeps its type and takes the quality',
      'a.jpg',
      'image/jpeg',
      400,
      80,
      { width: 400, height: 300, type: 'image/jpeg', quality: 0.8, name: 'a.jpg' },
    ],
    [
      'a JPEG that fits is encoded again below 100',
      'a.jpg',
      'image/jpeg',
      undefined,
      50,
      { width: 4000, height: 3000, type: 'image/jpeg', quality: 0.5, name: 'a.jpg' },
    ],
    [
      'a PNG stays lossless whatever the quality',
      'a.png',
      'image/png',
      400,
      80,
      { width: 400, height: 300, type: 'image/png', quality: undefined, name: 'a.png' },
    ],
    [
      'a GIF that must shrink becomes a PNG',
      'anim.gif',
      'image/gif',
      400,
      100,
      { width: 400, height: 300, type: 'image/png', quality: undefined, name: 'anim.png' },
    ],
    [
      'a quality beyond 100 counts as 100',
      'a.webp',
      'image/webp',
      400,
      140,
      { width: 400, height: 300, type: 'image/webp', quality: 1, name: 'a.webp' },
    ],
  ])('%s', (_, name, type, maxWidth, quality, expected) => {
    expect(scaledImageFor({ name, type }, 4000, 3000, maxWidth, quality)).toEqual(expected);
  });

  // 300 × 200 fits within 400, so only a lossy type below quality 100 would need new encoding. The
  // 80 and 60 of the PNG and GIF rows are ignored.
  it.each([
    ['a PNG that fits', 'a.png', 'image/png', 80],
    ['a JPEG that fits at full quality', 'a.jpg', 'image/jpeg', 100],
    ['a GIF that fits, so its frames stay', 'a.gif', 'image/gif', 60],
  ])('uses %s as picked', (_, name, type, quality) => {
    expect(scaledImageFor({ name, type }, 300, 200, 400, quality)).toBeNull();
  });
});

describe('scalePickedImage', () => {
  it('neither measures nor draws a picture without a width or a lower quality', async () => {
    const measure = vi.fn();
    const scale = vi.fn();
    const file = fileOf('a.jpg', 'image/jpeg');
    expect(await scalePickedImage(file, undefined, 100, scale, measure)).toBe(file);
    expect([measure.mock.calls.length, scale.mock.calls.length]).toEqual([0, 0]);
  });

  it('hands the drawing its target and answers what it drew', async () => {
    const drawn = fileOf('a.png', 'image/png');
    const scale = vi.fn<ImageScaler>(async () => drawn);
    const result = await scalePickedImage(fileOf('a.png', 'image/png'), 400, 100, scale, async () => ({
      width: 2400,
      height: 1600,
    }));
    expect(result).toBe(drawn);
    expect(scale.mock.calls[0]![1]).toEqual({ width: 400, height: 267, type: 'image/png', quality: undefined, name: 'a.png' });
  });
});

describe('pickImageWithSizeCheck', () => {
  let bars: SnackBarQueue;
  beforeEach(() => {
    setTranslations('en', {
      file_size: 'File size',
      mb: 'MB',
      exceeds_maximum_allowed_size: 'exceeds the maximum',
      invalid_file_type: 'Invalid file type',
      allowed_formats: 'Allowed formats',
    });
    // A new queue for each test, so a message left by an earlier one cannot satisfy a check.
    bars = new SnackBarQueue();
    ServiceLocator.registerSingleton(SnackBarQueueToken, bars);
  });
  afterEach(() => ServiceLocator.reset());

  const measure = async () => ({ width: 4000, height: 3000 });
  // A scaler that draws nothing: it answers a file of the given number of bytes under the target's
  // name and type, so a test sets the size the later check sees.
  const shrinkTo =
    (bytes: number): ImageScaler =>
    async (file, target) =>
      fileOf(target.name, target.type, bytes);

  it('checks the size of the scaled picture: a large photo that shrinks below the limit passes', async () => {
    // 5 MB is above the default limit of 2 MB, so this passes only because the size is checked
    // after scaling.
    const big = fileOf('photo.jpg', 'image/jpeg', 5 * megabyte);
    const result = await pickImageWithSizeCheck({
      maxWidth: 400,
      quality: 90,
      choose: async () => big,
      scale: shrinkTo(200_000),
      measure,
    });
    expect(result?.size).toBe(200_000);
    expect(bars.current).toBeNull();
  });

  it('shows the size error for what is still above the limit after scaling, and answers null', async () => {
    const big = fileOf('photo.jpg', 'image/jpeg', 5 * megabyte);
    const result = await pickImageWithSizeCheck({
      maxWidth: 400,
      choose: async () => big,
      scale: shrinkTo(2.5 * megabyte),
      measure,
    });
    expect(result).toBeNull();
    expect(bars.current?.message).toBe('File size (2.50 MB) exceeds the maximum (2.00 MB)');
  });

  it('refuses a file that is no picture before drawing anything', async () => {
    const scale = vi.fn<ImageScaler>();
    const result = await pickImageWithSizeCheck({
      maxWidth: 400,
      choose: async () => fileOf('notes.pdf', 'application/pdf'),
      scale,
    });
    expect(result).toBeNull();
    expect(scale).not.toHaveBeenCalled();
    expect(bars.current?.message).toBe('Invalid file type. Allowed formats: png, jpg, jpeg, gif, webp');
  });

  it('answers null, without a message, for a cancelled choice', async () => {
    expect(await pickImageWithSizeCheck({ choose: async () => null })).toBeNull();
    expect(bars.current).toBeNull();
  });

  it('shows the type error for a picture that cannot be decoded, and answers null', async () => {
    const broken: ImageScaler = async () => {
      throw new Error('decode failed');
    };
    const undecodable = async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    };
    // Nothing has to shrink here, but quality 50 asks for a new JPEG encoding, so the scaler runs
    // and raises.
    expect(
      await pickImageWithSizeCheck({ quality: 50, choose: async () => fileOf('a.jpg', 'image/jpeg'), scale: broken, measure }),
    ).toBeNull();
    expect(bars.current?.message).toBe('Invalid file type. Allowed formats: png, jpg, jpeg, gif, webp');
    // Here the width makes the picker measure first, and the measuring raises before the scaler is
    // reached.
    expect(
      await pickImageWithSizeCheck({ maxWidth: 400, choose: async () => fileOf('b.png', 'image/png'), measure: undecodable }),
    ).toBeNull();
    expect(bars.current?.message).toBe('Invalid file type. Allowed formats: png, jpg, jpeg, gif, webp');
  });

  // Without options the scaling step returns the file unmeasured and the picker measures it
  // itself; with a width the scaling step has already measured it. Both ways must end in one call.
  it.each([
    ['used as picked', {}],
    ['redrawn smaller', { maxWidth: 400 }],
  ])('reads a picture %s once, and refuses one that cannot be read with the type error', async (_, options) => {
    const readable = vi.fn(measure);
    const picture = fileOf('me.png', 'image/png', 100);
    const result = await pickImageWithSizeCheck({
      ...options,
      choose: async () => picture,
      scale: shrinkTo(50),
      measure: readable,
    });
    expect(result).not.toBeNull();
    expect(readable).toHaveBeenCalledTimes(1);
    expect(bars.current).toBeNull();

    const unreadable = vi.fn(async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    const scale = vi.fn(shrinkTo(50));
    const empty = fileOf('empty.png', 'image/png', 0);
    expect(await pickImageWithSizeCheck({ ...options, choose: async () => empty, scale, measure: unreadable })).toBeNull();
    expect(scale).not.toHaveBeenCalled();
    expect(bars.current?.message).toBe('Invalid file type. Allowed formats: png, jpg, jpeg, gif, webp');
  });

  // Both slashes and backslashes end a path part. A name of two dots leaves nothing usable, so the
  // fallback name takes its place.
  it.each([
    ['..\\..\\windows\\system32\\a.png', 'a.png'],
    ['../../etc/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\rami\\Pictures\\me.webp', 'me.webp'],
    ['..', 'image'],
    ['plain.gif', 'plain.gif'],
  ])('hands on %j as %j', async (name, safe) => {
    const picked = fileOf(name, 'image/png', 100);
    const result = await pickImageWithSizeCheck({ choose: async () => picked, measure });
    expect(result?.name).toBe(safe);
    expect(result?.size).toBe(100);
    expect(result?.type).toBe('image/png');
  });
});

describe('imageUploadMaxMb', () => {
  // The text 8 is read as a number. The text big becomes NaN, which is no whole number, so the
  // default of 2 applies as it does for a missing value.
  it.each([
    [{ system_image_file_upload_max_size: 5 }, 5],
    [{ system_image_file_upload_max_size: '8' }, 8],
    [{ system_image_file_upload_max_size: 'big' }, 2],
    [{}, 2],
    [null, 2],
  ])('%j gives %d MB', (config, mb) => {
    expect(imageUploadMaxMb(config)).toBe(mb);
  });
});

describe('a picture limited in both sides', () => {
  // The smaller of the two factors wins. For 1080 × 6000 only the height is over, 2000 / 6000 =
  // 1/3, so the width becomes 360. For 4000 × 3000 the width's 0.5 is below the height's 0.67,
  // giving 2000 × 1500.
  it.each([
    [1080, 6000, { width: 360, height: 2000 }],
    [4000, 3000, { width: 2000, height: 1500 }],
    [1500, 1800, { width: 1500, height: 1800 }],
  ])('%i × %i is drawn within 2000 × 2000', (width, height, size) => {
    expect(scaledSize(width, height, 2000, 2000)).toEqual(size);
  });
});
