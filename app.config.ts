import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkApiBase } from './scripts/checkApiBase';

// The service's public web pages live here; the API base follows it unless a build says otherwise.
const WEB_ORIGIN = process.env.ZORVANE_WEB_ORIGIN ?? 'https://zorvane.com';
const API_URL = process.env.ZORVANE_API_URL ?? WEB_ORIGIN;
const GOOGLE_WEB_CLIENT_ID = process.env.ZORVANE_GOOGLE_WEB_CLIENT_ID ?? '';

/** Android permissions the app never uses; the manifest of a release must not ask for them. */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiUrl = checkApiBase(API_URL, 'ZORVANE_API_URL');
  const webOrigin = checkApiBase(WEB_ORIGIN, 'ZORVANE_WEB_ORIGIN');
  return {
    ...config,
    name: 'zorvane',
    slug: 'zorvane',
    version: '1.0.0',
    scheme: 'zorvane',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    android: {
      package: 'com.zorvane.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#15122F',
      },
      // The app records nothing, draws over no other app and keeps no files outside its own
      // storage; blocked here, no library's manifest can bring these back.
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      // No generated sitemap: the web build must not publish the app's list of routes.
      ['expo-router', { root: './routes', sitemap: false }],
      'expo-font',
      'expo-secure-store',
      'expo-localization',
      // Sounds and music only: no microphone.
      ['expo-audio', { recordAudioAndroid: false }],
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', backgroundColor: '#15122F', imageWidth: 160 },
      ],
      // Release builds speak HTTPS only; loopback cleartext is for local development builds.
      './scripts/withNoCleartext',
    ],
    experiments: { typedRoutes: false },
    extra: {
      apiUrl,
      webOrigin,
      googleWebClientId: GOOGLE_WEB_CLIENT_ID,
    },
  };
};
