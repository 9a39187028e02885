/**
 * Recording fakes of every device facility. Each answers what the test set beforehand (by default
 * the quiet answer: no picture, a refused payment) and logs what the model asked for.
 */
import type { PlatformServices } from '@/core/facilities';
import type { AlertButton } from '@/core/facilities/alert';
import type { PickedImage, PickOptions } from '@/core/facilities/imagePicker';
import type { PayResult } from '@/core/facilities/payment';

export interface FakePlatform extends PlatformServices {
  alerts: { title: string; message: string; buttons?: AlertButton[] }[];
  /** Presses the hardware back button: answers whether a handler took it. */
  pressBack(): boolean;
  exits: number;
  keyboardDismissals: number;
  copied: string[];
  dialled: string[];
  picks: PickOptions[];
  nextPick: PickedImage | null;
  captures: { width: number; quality: number }[];
  nextCapture: string;
  /** The camera permission: whether it is held, and the answer to the next request (an Error rejects). */
  cameraPermission: { asksFirst: boolean; held: boolean; answer: boolean | Error; requests: number };
  savedImages: string[];
  payments: string[];
  /** The next pay's answer; an Error rejects. */
  nextPay: PayResult | Error;
  /** Every call on every audio track, in order ("load <uri>", "play", "seek 3", ...). */
  audio: string[];
}

export function fakePlatform(): FakePlatform {
  const handlers: (() => boolean)[] = [];
  const self: FakePlatform = {
    alerts: [],
    exits: 0,
    keyboardDismissals: 0,
    copied: [],
    dialled: [],
    picks: [],
    nextPick: null,
    captures: [],
    nextCapture: 'BASE64JPEG',
    cameraPermission: { asksFirst: true, held: false, answer: true, requests: 0 },
    savedImages: [],
    payments: [],
    nextPay: new Error('no payment cashier is available in this build'),
    audio: [],
    pressBack: () => [...handlers].reverse().some((handler) => handler()),

    alert: (title, message, buttons) => {
      self.alerts.push({ title, message, buttons });
    },
    backButton: {
      subscribe: (handler) => {
        handlers.push(handler);
        return () => {
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        };
      },
      exitApp: () => {
        self.exits += 1;
      },
    },
    keyboard: {
      dismiss: () => {
        self.keyboardDismissals += 1;
      },
    },
    clipboard: { copy: async (text) => (self.copied.push(text), true) },
    dialer: { call: async (number) => (self.dialled.push(number), true) },
    imagePicker: { pick: async (options) => (self.picks.push(options), self.nextPick) },
    camera: {
      capture: async (_camera, { width, quality }) => (
        self.captures.push({ width, quality }),
        self.nextCapture
      ),
      permission: {
        get asksFirst() {
          return self.cameraPermission.asksFirst;
        },
        isGranted: async () => self.cameraPermission.held,
        request: async () => {
          self.cameraPermission.requests += 1;
          const { answer } = self.cameraPermission;
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    },
    album: { saveImage: async (url) => void self.savedImages.push(url) },
    payment: {
      pay: async (orderString) => {
        self.payments.push(orderString);
        if (self.nextPay instanceof Error) throw self.nextPay;
        return self.nextPay;
      },
    },
    createAudioTrack: () => {
      let position = 0;
      return {
        load: (uri) => void self.audio.push(`load ${uri}`),
        play: () => void self.audio.push('play'),
        pause: () => void self.audio.push('pause'),
        seek: async (seconds) => {
          position = seconds;
          self.audio.push(`seek ${seconds}`);
        },
        position: () => position,
        duration: () => 0,
        release: () => void self.audio.push('release'),
        // This track never loads anything, so it has nothing to report.
        subscribe: () => () => undefined,
      };
    },
  };
  return self;
}
