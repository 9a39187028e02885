/*
 * Checks the way from the camera's picture to base64 text, with fakes for the camera and the page.
 * The first tests fake the encoder too and look at what createCamera asks of it and when it
 * rejects; the last group runs the real canvasJpeg on a page that records its calls in order.
 */
import type { CameraPermission } from '@/core/facilities/camera';

import { canvasJpeg, type Canvas2d } from './canvasJpeg';
import { createCamera, scaledSize } from './capture';

/**
 * The capture never consults this; createCamera only carries it along.
 */
const permission: CameraPermission = {
  asksFirst: false,
  isGranted: async () => true,
  request: async () => true,
};

test('a capture is scaled to the asked width, up as well as down, and answered as base64', async () => {
  const encodes: unknown[] = [];
  const camera = createCamera(
    async (uri, width, quality) => (encodes.push([uri, width, quality]), { base64: 'JPEG' }),
    permission,
  );
  // The width goes into the file name, so each logged encode can be matched to its picture.
  const picture = (width: number) => ({
    takePictureAsync: async () => ({ uri: `file:///${width}.jpg`, width, height: 900 }),
  });
  expect(await camera.capture(picture(1200), { width: 750, quality: 0.5 })).toBe('JPEG');
  expect(await camera.capture(picture(640), { width: 750, quality: 0.5 })).toBe('JPEG');
  // The encoder is asked for 750 both times; the picture's own width plays no part.
  expect(encodes).toEqual([
    ['file:///1200.jpg', 750, 0.5],
    ['file:///640.jpg', 750, 0.5],
  ]);
});

test('no picture, or none encoded, is a failure, not an empty text', async () => {
  const camera = createCamera(async () => ({ base64: 'JPEG' }), permission);
  await expect(
    camera.capture({ takePictureAsync: async () => undefined }, { width: 750, quality: 0.5 }),
  ).rejects.toThrow('the camera took no picture');
  // An empty object is how an encoder says it has no picture; the capture turns that into a
  // rejection.
  const blank = createCamera(async () => ({}), permission);
  await expect(
    blank.capture(
      { takePictureAsync: async () => ({ uri: 'x', width: 640, height: 480 }) },
      { width: 750, quality: 0.5 },
    ),
  ).rejects.toThrow('could not be encoded');
});

// The height is width * height / width of the picture, rounded: 750 * 480 / 640 = 562.5 gives 563.
// In the last row 750 * 1 / 4000 = 0.1875 would round to 0 and is held at 1.
test.each([
  [{ width: 640, height: 480 }, 750, { width: 750, height: 563 }],
  [{ width: 1280, height: 720 }, 750, { width: 750, height: 422 }],
  [{ width: 480, height: 640 }, 750, { width: 750, height: 1000 }],
  [{ width: 3000, height: 4000 }, 750, { width: 750, height: 1000 }],
  [{ width: 4000, height: 1 }, 750, { width: 750, height: 1 }],
])('a %o picture scaled to %i wide is %o', (picture, width, size) => {
  expect(scaledSize(picture, width)).toEqual(size);
});

describe('the web encoder', () => {
  function fakePage(frame: { width: number; height: number }, dataUrl = 'data:image/jpeg;base64,SlBFRw==') {
    const calls: unknown[] = [];
    // Nothing is really drawn, so a plain object will do; the draw call is checked to receive it.
    const image = { frame: 'png' } as unknown as CanvasImageSource;
    const canvas2d: Canvas2d = {
      loadImage: async (uri) => (calls.push(['load', uri]), { image, ...frame }),
      createCanvas: (width, height) => {
        calls.push(['canvas', width, height]);
        return {
          getContext: () => ({ drawImage: (...args: unknown[]) => void calls.push(['draw', ...args]) }),
          toDataURL: (type, quality) => (calls.push(['encode', type, quality]), dataUrl),
        };
      },
    };
    return { canvas2d, calls, image };
  }

  it('draws the camera’s frame onto a canvas of the asked width and encodes it once as JPEG', async () => {
    const { canvas2d, calls, image } = fakePage({ width: 640, height: 480 });
    expect(await canvasJpeg(canvas2d)('data:image/png;base64,UE5H', 750, 0.5)).toEqual({
      base64: 'SlBFRw==',
    });
    expect(calls).toEqual([
      ['load', 'data:image/png;base64,UE5H'],
      ['canvas', 750, 563],
      ['draw', image, 0, 0, 750, 563],
      ['encode', 'image/jpeg', 0.5],
    ]);
  });

  // The first row's undefined address falls back to fakePage's JPEG default, so its empty answer
  // comes from the size check, not from the prefix check that the second row reaches.
  it.each([
    ['a frame without a size', { width: 0, height: 0 }, undefined],
    // A browser that cannot encode JPEG answers PNG (or "data:," for an empty canvas).
    ['a canvas that does not give JPEG', { width: 640, height: 480 }, 'data:image/png;base64,UE5H'],
  ])('answers no picture for %s', async (_, frame, dataUrl) => {
    const { canvas2d } = fakePage(frame, dataUrl);
    expect(await canvasJpeg(canvas2d)('data:image/png;base64,UE5H', 750, 0.5)).toEqual({});
  });
});
