import { setting } from './env-config';

/** Settings that are not part of the environment map but come with the build as well. */
export const buildSettings = {
  tokenCipherKey: setting(import.meta.env.DMS_TOKEN_CIPHER_KEY),
  requestTimeoutMs: Number(import.meta.env.DMS_REQUEST_TIMEOUT_MS) || 60000,
  calculatorBaseAddress: setting(import.meta.env.DMS_CALCULATOR_BASE),
  appVersion: __APP_VERSION__,
} as const;
