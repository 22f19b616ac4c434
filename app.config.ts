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
  android: { package: 'com.quentaro.mobile' },
  web: { bundler: 'metro', output: 'single', name: 'Quentaro', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#2D1A51' }],
    [
      'expo-camera',
      {
        cameraPermission:
          'Quentaro uses the front camera to verify your face when you mark attendance.',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Quentaro checks your position against your office when you mark attendance.',
      },
    ],
    '@react-native-community/datetimepicker',
  ],
};

export default config;
