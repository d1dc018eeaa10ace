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
    // The oldest web views the web build is made for (vite.config.ts's build target, chrome87):
    // below them the shell opens the error page instead of the app. Huawei's own web view counts
    // by its own numbers; its 12 is built on Chromium 92.
    minWebViewVersion: 87,
    minHuaweiWebViewVersion: 12,
  },
  // Relative to the web build; Android also opens it for a web view below the floor.
  server: { errorPath: 'webview-too-old.html' },
};

export default config;
