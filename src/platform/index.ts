import type { PlatformServices } from '@/core/facilities';

import { album } from './album';
import { systemAlert } from './alert';
import { createAudioTrack } from './audio';
import { backButton } from './backButton';
import { camera } from './camera';
import { clipboard } from './clipboard';
import { dialer } from './dialer';
import { imagePicker } from './imagePicker';
import { keyboard } from './keyboard';
import { payment } from './payment';

/** The real facilities of this platform (each folder resolves its own `.native` file on devices). */
export const devicePlatform: PlatformServices = {
  alert: systemAlert,
  backButton,
  keyboard,
  clipboard,
  dialer,
  imagePicker,
  camera,
  album,
  payment,
  createAudioTrack,
};
