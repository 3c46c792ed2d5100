/*
 * Checks the arithmetic and text handling around photo cropping, with no picture or cropper
 * involved. The numbers follow the order of a crop: the chosen preset gives the frame's ratio, the
 * frame becomes a rectangle of whole pixels inside the picture, and a percentage becomes the
 * encoder's quality. The last group covers the Base64 text that comes out, freed of line breaks
 * and of its data address. Broken input must give a usable value or an empty string, not an error.
 */
import { base64OfDataUrl, frameRatio, jpegQuality, outputRect, plainBase64 } from '../photoCrop';
import { CROP_PRESETS } from '../types';

describe('the crop frame ratio of each choice', () => {
  const landscape = { width: 300, height: 200 };
  test.each([
    ['Original', 1.5],
    ['Square', 1],
    ['3:2', 1.5],
    ['4:3', 4 / 3],
    ['16:9', 16 / 9],
  ])('%s on a 300 by 200 picture', (label, expected) => {
    const preset = CROP_PRESETS.find((p) => p.label === label);
    // A null ratio means the picture's own shape, here 300 / 200 = 1.5, which happens to equal
    // 3:2.
    expect(frameRatio(preset?.ratio ?? null, landscape)).toBeCloseTo(expected);
  });

  test('the original ratio follows the picture, and a picture with no size gets a square', () => {
    expect(frameRatio(null, { width: 200, height: 400 })).toBe(0.5);
    // Dividing zero by zero would give NaN, so an unknown size must fall back to 1.
    expect(frameRatio(null, { width: 0, height: 0 })).toBe(1);
  });
});

describe('the rectangle written to the cropped file', () => {
  const picture = { width: 300, height: 200 };
  // The rectangle must lie inside the picture and measure at least one pixel each way. At x 250 a
  // width of 100 would end at 350, so it is cut to 300 - 250 = 50; a start at 400 moves back to
  // 299, the last column, leaving a width of 1.
  test.each([
    ['whole pixels as they are', { x: 50, y: 0, width: 200, height: 200 }, { x: 50, y: 0, width: 200, height: 200 }],
    ['fractions rounded', { x: 10.4, y: 20.6, width: 99.5, height: 50.2 }, { x: 10, y: 21, width: 100, height: 50 }],
    ['a frame past the right and bottom edges cut at them', { x: 250, y: 150, width: 100, height: 100 }, { x: 250, y: 150, width: 50, height: 50 }],
    ['a frame before the left and top edges moved inside', { x: -5, y: -3, width: 300, height: 200 }, { x: 0, y: 0, width: 300, height: 200 }],
    ['an empty frame kept at one pixel', { x: 0, y: 0, width: 0, height: 0 }, { x: 0, y: 0, width: 1, height: 1 }],
    ['a frame starting past the picture kept on its last pixel', { x: 400, y: 300, width: 20, height: 20 }, { x: 299, y: 199, width: 1, height: 1 }],
    ['a broken frame read as the corner pixel', { x: NaN, y: Infinity, width: NaN, height: 10 }, { x: 0, y: 0, width: 1, height: 10 }],
  ])('%s', (_, area, expected) => {
    expect(outputRect(area, picture)).toEqual(expected);
  });
});

// Percent divided by 100, held between 0.01 and 1: 0 rises to 0.01, 150 drops to 1, and NaN counts
// as full quality.
test.each([
  [90, 0.9],
  [100, 1],
  [0, 0.01],
  [150, 1],
  [NaN, 1],
])('JPEG quality %s is the encoder quality %s', (quality, expected) => {
  expect(jpegQuality(quality)).toBeCloseTo(expected);
});

describe('Base64 text', () => {
  test('line breaks an encoder adds every 76 characters are removed', () => {
    expect(plainBase64('/9j/4AAQ\nSkZJ\r\nRgAB AQ==\n')).toBe('/9j/4AAQSkZJRgABAQ==');
  });

  // Text counts as a payload only when the address says it is Base64; otherwise the answer is an
  // empty string.
  test.each([
    ['data:image/jpeg;base64,/9j/4A\nAQ==', '/9j/4AAQ=='],
    ['data:image/jpeg,notbase64', ''],
    ['data:,', ''],
    ['no address', ''],
  ])('the payload of %j', (address, expected) => {
    expect(base64OfDataUrl(address)).toBe(expected);
  });
});
