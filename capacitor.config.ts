import type { CapacitorConfig } from '@capacitor/cli';

// The phone app wraps the demo-mode web build (`vite build` writes it to dist/); `npx cap sync`
// copies it into the native projects.
const config: CapacitorConfig = {
  appId: 'com.dealer.service',
  appName: '经销商服务',
  webDir: 'dist',
  android: {
    // Android 15 and later draw an app built for SDK 35 under the status and navigation bars:
    // there the web view is held inside them. Earlier versions keep it inside on their own.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
