/*
 * Checks the capture rules with a fake encoder and a fake camera handle, so neither a device nor
 * an image library is needed. The encoder records its arguments, which shows the width chosen for
 * each picture.
 */
import { createCamera } from './capture';
import type { CameraPermission } from './types';

const permission: CameraPermission = {
  asksFirst: false,
  isGranted: async () => true,
  request: async () => true,
};

test('a capture is scaled to the asked width, never up, and answered as base64', async () => {
  const encodes: unknown[] = [];
  const camera = createCamera(
    async (uri, width, quality) => (encodes.push([uri, width, quality]), { base64: 'JPEG' }),
    permission,
  );
  const handle = { takePictureAsync: async () => ({ uri: 'file:///p.jpg', width: 1200, height: 900 }) };
  expect(await camera.capture(handle, { width: 600, quality: 0.6 })).toBe('JPEG');
  // The picture is 1200 wide, so min(2000, 1200) asks the encoder for 1200 rather than enlarging
  // it.
  expect(await camera.capture(handle, { width: 2000, quality: 0.6 })).toBe('JPEG');
  expect(encodes).toEqual([
    ['file:///p.jpg', 600, 0.6],
    ['file:///p.jpg', 1200, 0.6],
  ]);
});

test('no picture is a failure, not an empty text', async () => {
  const camera = createCamera(async () => ({ base64: 'JPEG' }), permission);
  await expect(
    camera.capture({ takePictureAsync: async () => undefined }, { width: 600, quality: 0.6 }),
  ).rejects.toThrow('the camera took no picture');
});
