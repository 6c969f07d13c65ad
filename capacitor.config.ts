// The Android app: the client built with VITE_ANDROID_BUILD=true, inside Capacitor's web view.
// Its id and name come from the same build settings as the client's own.
import type { CapacitorConfig } from '@capacitor/cli';

const setting = (key: string, fallback: string) => process.env[key]?.trim() || fallback;

const config: CapacitorConfig = {
  appId: setting('VITE_APP_PACKAGE_ID', 'com.zelvani.partner'),
  appName: setting('VITE_DISPLAY_NAME', 'Zelvani'),
  // The web view serves these pages from https://localhost: that origin goes into the
  // reference server's ALLOWED_ORIGINS.
  webDir: 'dist-android',
};

export default config;
