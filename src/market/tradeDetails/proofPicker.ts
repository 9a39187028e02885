import * as ImagePicker from 'expo-image-picker';

/** Picture settings of the payment screenshot: cropping allowed, JPEG quality 0.3. */
export const PROOF_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.3,
};

/** On the web the browser's own file chooser offers camera or files; answers the picked address. */
export async function pickProofImage(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync(PROOF_OPTIONS);
  return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
}
