import type { CapacitorConfig } from '@capacitor/cli';

/** The Android shell around the production web build in dist/. */
const config: CapacitorConfig = {
  appId: 'com.vardelle.hushnest',
  appName: 'Lullabies',
  webDir: 'dist',
  // Dark navy under the web view while the first frame is drawn, so a night start never flashes white.
  backgroundColor: '#0D1B2A',
  plugins: {
    // Light status-bar and navigation-bar icons over the dark screens.
    SystemBars: { style: 'DARK' },
  },
};

export default config;
