import type { CapacitorConfig } from '@capacitor/cli';

// The phone app wraps the demo-mode web build (`vite build` writes it to dist/); `npx cap sync`
// copies it into the native projects.
const config: CapacitorConfig = {
  appId: 'com.dealer.service',
  appName: '经销商服务',
  webDir: 'dist',
};

export default config;
