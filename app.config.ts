import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Quentaro',
  slug: 'quentaro',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  scheme: 'quentaro',
  ios: { supportsTablet: false, bundleIdentifier: 'com.quentaro.mobile' },
  android: {
    package: 'com.quentaro.mobile',
    // Android 13 and later show notifications only with this permission, asked in context.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Libraries ask for these by default; the app records no sound, reads no shared storage and
    // draws over no other app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Quentaro', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    // The credential is read without biometrics, so no Face ID prompt text.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-splash-screen', { backgroundColor: '#2D1A51' }],
    [
      'expo-camera',
      {
        cameraPermission:
          'Quentaro uses the front camera to verify your face when you mark attendance.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Quentaro checks your position against your office when you mark attendance.',
        // Only while in use: no background position and no motion data.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    // Pushes of new notifications; the app asks for them from Profile, never at start-up.
    ['expo-notifications', { defaultChannel: 'notifications' }],
  ],
};

export default config;
