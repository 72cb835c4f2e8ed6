import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// Written by scripts/build-settings.mjs from the build's environment, like the app's own settings.
import { BUILD_SETTINGS } from './src/core/config/build-settings';

const config: CapacitorConfig = {
  appId: BUILD_SETTINGS.ANDROID_PACKAGE_ID,
  appName: BUILD_SETTINGS.APP_NAME,
  webDir: 'www',
  plugins: {
    // The app hides the splash itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    // Footers step aside while the keyboard is open: the app's frame shrinks above it.
    Keyboard: { resize: KeyboardResize.Ionic, resizeOnFullScreen: true },
    // The style the app sets at start, from the first frame.
    StatusBar: { style: 'DEFAULT' },
    // Read by the native projects' builds (the plugin itself takes its app from them).
    FacebookLogin: {
      appId: BUILD_SETTINGS.FACEBOOK_APP_ID,
      clientToken: BUILD_SETTINGS.FACEBOOK_CLIENT_TOKEN,
    },
  },
  // Both Firebase plugins' folders would give SwiftPM package names that clash: each goes in through a link.
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
