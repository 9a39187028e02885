import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { PROOF_OPTIONS } from './proofPicker';

type Source = 'camera' | 'library' | null;

/** The chooser "请选择": take a photo or pick one from the album (fixed texts, as in both languages). */
function chooseSource(): Promise<Source> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { title: '请选择', options: ['取消', '拍照', '从相册选择'], cancelButtonIndex: 0 },
        (index) => resolve(index === 1 ? 'camera' : index === 2 ? 'library' : null),
      );
      return;
    }
    Alert.alert(
      '请选择',
      undefined,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(null) },
        { text: '拍照', onPress: () => resolve('camera') },
        { text: '从相册选择', onPress: () => resolve('library') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

export async function pickProofImage(): Promise<string | null> {
  const source = await chooseSource();
  if (!source) return null;
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    // A refusal is not reported here: the camera then answers as cancelled.
    await ImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
    result = await ImagePicker.launchCameraAsync(PROOF_OPTIONS);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(PROOF_OPTIONS);
  }
  return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
}
