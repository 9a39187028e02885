import type { Album } from './album/types';
import type { SystemAlert } from './alert/types';
import type { CreateAudioTrack } from './audio/types';
import type { BackButton } from './backButton/types';
import type { Camera } from './camera/types';
import type { Clipboard } from './clipboard/types';
import type { Dialer } from './dialer/types';
import type { ImagePicker } from './imagePicker/types';
import type { SoftKeyboard } from './keyboard/types';
import type { Payment } from './payment/types';

/** The device facilities a screen model may use, each behind its own small interface. */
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
