import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Build configuration. Every value can be overridden from the environment at build time;
// the defaults are the development values in config/development.json, which the development
// service reads too, so both sides agree without a key written into the code.
const env = process.env;
const dev = JSON.parse(fs.readFileSync(path.join(__dirname, 'config', 'development.json'), 'utf8'));

// The development service writes its update-signing public key here on first start.
function devUpdatePublicKey(): string {
  const dir = env.KORRIN_DATA_DIR ?? path.join(__dirname, '.data');
  try {
    return fs.readFileSync(path.join(dir, 'keys', 'update-ed25519.pub.hex'), 'utf8').trim();
  } catch {
    return '';
  }
}

const config: ExpoConfig = {
  name: 'Korrin',
  slug: 'korrin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Deep links into the app: korrin://register/?regCode=... opens sign-up with the code, and the cashier
  // returns to korrin://payment-return after a payment.
  scheme: 'korrin',
  ios: { bundleIdentifier: 'com.korrin.app', supportsTablet: false },
  android: { package: 'com.korrin.app' },
  web: { bundler: 'metro', output: 'single', name: 'Korrin', themeColor: '#E72112' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#E72112' }],
    'expo-web-browser',
    [
      'expo-camera',
      {
        cameraPermission: '是否允许Korrin用你的相机拍照和录制视频',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  updates: {
    url: env.KORRIN_UPDATES_URL,
    enabled: Boolean(env.KORRIN_UPDATES_URL),
    checkAutomatically: 'NEVER',
    ...(env.KORRIN_UPDATES_CERT
      ? {
          codeSigningCertificate: env.KORRIN_UPDATES_CERT,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
        }
      : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    // Empty on the web means "the page's own origin".
    serviceOrigin: env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '',
    signingKey: env.EXPO_PUBLIC_SIGNING_KEY ?? dev.signingKey,
    hotUpdate: {
      ios: {
        appId: env.EXPO_PUBLIC_IOS_APP_ID ?? dev.hotUpdate.ios.appId,
        appKey: env.EXPO_PUBLIC_IOS_APP_KEY ?? dev.hotUpdate.ios.appKey,
      },
      android: {
        appId: env.EXPO_PUBLIC_ANDROID_APP_ID ?? dev.hotUpdate.android.appId,
        appKey: env.EXPO_PUBLIC_ANDROID_APP_KEY ?? dev.hotUpdate.android.appKey,
      },
      web: {
        appId: env.EXPO_PUBLIC_WEB_APP_ID ?? dev.hotUpdate.web.appId,
        appKey: env.EXPO_PUBLIC_WEB_APP_KEY ?? dev.hotUpdate.web.appKey,
      },
    },
    updatePublicKey: env.EXPO_PUBLIC_UPDATE_PUBLIC_KEY ?? devUpdatePublicKey(),
    webVersion: env.EXPO_PUBLIC_WEB_VERSION ?? '1.0.0',
  },
};

export default config;
