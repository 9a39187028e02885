import type { Album } from './album';
import type { SystemAlert } from './alert';
import type { CreateAudioTrack } from './audio';
import type { BackButton } from './backButton';
import type { Camera } from './camera';
import type { Clipboard } from './clipboard';
import type { Dialer } from './dialer';
import type { ImagePicker } from './imagePicker';
import type { SoftKeyboard } from './keyboard';
import type { Payment } from './payment';

/**
 * The device facilities a screen model may use, each behind its own small interface. They are declared
 * here, below everything, so that models and their fakes need nothing from `src/platform/`, which
 * implements them on each platform (`devicePlatform`).
 */
export interface PlatformServices {
  /** The platform's own alert box (not the screen's AlertDialog). */
  alert: SystemAlert;
  backButton: BackButton;
  keyboard: SoftKeyboard;
  clipboard: Clipboard;
  dialer: Dialer;
  imagePicker: ImagePicker;
  camera: Camera;
  album: Album;
  payment: Payment;
  createAudioTrack: CreateAudioTrack;
}
