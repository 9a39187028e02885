/*
 * Runs the image picker against a fake PickerIO with a fixed permission answer and a fixed launch
 * result. The fake records which launcher was called and with which options, so the tests can
 * compare both the request sent out and the image answered.
 */
import { createImagePicker, type LaunchResult, type PickerIO } from './pick';

function io(granted: boolean, result: LaunchResult) {
  const launched: { source: string; options: unknown }[] = [];
  const fake: PickerIO = {
    requestCameraPermission: async () => ({ granted }),
    requestAlbumPermission: async () => ({ granted }),
    // The comma expression records the launch first, then answers the fixed result.
    launchCamera: async (options) => (launched.push({ source: 'camera', options }), result),
    launchAlbum: async (options) => (launched.push({ source: 'album', options }), result),
  };
  return { fake, launched };
}

const photo: LaunchResult = {
  canceled: false,
  assets: [{ uri: 'file:///a.jpg', width: 4, height: 3, base64: 'QQ==' }],
};

test('a crop from the camera at a JPEG quality answers the first asset', async () => {
  const { fake, launched } = io(true, photo);
  const picked = await createImagePicker(fake).pick({
    source: 'camera',
    crop: true,
    aspect: [4, 3],
    quality: 0.5,
    base64: true,
  });
  expect(picked).toEqual({ uri: 'file:///a.jpg', width: 4, height: 3, base64: 'QQ==' });
  expect(launched).toEqual([
    {
      source: 'camera',
      options: { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 0.5, base64: true },
    },
  ]);
});

// The refused case carries a good photo, so null there can only come from the permission check.
// The empty result is not cancelled, so its null comes from the missing first asset.
test.each([
  ['a refused permission', false, photo],
  ['a cancelled pick', true, { canceled: true, assets: null }],
  ['an empty result', true, { canceled: false, assets: [] }],
])('%s answers null', async (_, granted, result) => {
  const { fake } = io(granted, result);
  expect(await createImagePicker(fake).pick({ source: 'album' })).toBeNull();
});
