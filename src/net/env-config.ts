/*
 * Holds the settings of the running build and hands them out by key. Two fixed maps are filled
 * when the module loads, and `selectEnvironment` makes one of them active together with a channel.
 * The exported getters go through `configValue` to the active map at the moment they are called,
 * so the selection has to come before the first read that matters.
 */
import { Channel } from './enums';
import { hasOwnKey } from '../platform/plain-values';

type EnvConfig = Readonly<Record<string, string | boolean | undefined>>;

// Each setting is read by its full name, so the build writes in its value alone rather than the
// whole table of build settings.
export const setting = (v: string | undefined): string => v ?? '';

/**
 * Only the exact text 'true' switches logging on; 'TRUE' or '1' counts as off. An unset or empty
 * setting takes the fallback, which is true for the test map and false for production.
 */
function logSwitchSetting(fallback: boolean): boolean {
  const v = import.meta.env.DMS_LOG_SWITCH;
  return v === undefined || v === '' ? fallback : v === 'true';
}

// Secrets and addresses are build settings; only fixed, non-secret values are written here.
const testMap: EnvConfig = {
  JPUSH_APP_KEY: setting(import.meta.env.DMS_JPUSH_APP_KEY),
  JPUSH_CHANNEL: 'developer-default',
  BAIDU_FACE_CLIENT_ID: setting(import.meta.env.DMS_BAIDU_FACE_CLIENT_ID),
  BAIDU_FACE_CLIENT_SECRET: setting(import.meta.env.DMS_BAIDU_FACE_CLIENT_SECRET),
  BAIDU_FACE_API: setting(import.meta.env.DMS_BAIDU_FACE_API),
  appEnvironment: 'development',
  appID: 'client_app_sit',
  appSecret: setting(import.meta.env.DMS_TEST_APP_SECRET),
  clientId: setting(import.meta.env.DMS_CLIENT_ID),
  dmsPath: setting(import.meta.env.DMS_TEST_PATH),
  SHA1: setting(import.meta.env.DMS_SHA1),
  AMAP_KEY_IOS: setting(import.meta.env.DMS_AMAP_KEY_IOS),
  AMAP_KEY_ANDROID: setting(import.meta.env.DMS_AMAP_KEY_ANDROID),
  lamPath: setting(import.meta.env.DMS_LAM_PATH),
  logSwitch: logSwitchSetting(true),
  rvqHost: setting(import.meta.env.DMS_RVQ_HOST),
};

const productionMap: EnvConfig = {
  JPUSH_APP_KEY: setting(import.meta.env.DMS_JPUSH_APP_KEY),
  JPUSH_CHANNEL: 'developer-default',
  BAIDU_FACE_CLIENT_ID: setting(import.meta.env.DMS_BAIDU_FACE_CLIENT_ID),
  BAIDU_FACE_CLIENT_SECRET: setting(import.meta.env.DMS_BAIDU_FACE_CLIENT_SECRET),
  BAIDU_FACE_API: setting(import.meta.env.DMS_BAIDU_FACE_API),
  appID: 'client_app_prd',
  appSecret: setting(import.meta.env.DMS_APP_SECRET),
  clientId: setting(import.meta.env.DMS_CLIENT_ID),
  dmsPath: setting(import.meta.env.DMS_PATH),
  SHA1: setting(import.meta.env.DMS_SHA1),
  AMAP_KEY_IOS: setting(import.meta.env.DMS_AMAP_KEY_IOS),
  AMAP_KEY_ANDROID: setting(import.meta.env.DMS_AMAP_KEY_ANDROID),
  lamPath: setting(import.meta.env.DMS_LAM_PATH),
  logSwitch: logSwitchSetting(false),
  rvqHost: setting(import.meta.env.DMS_RVQ_HOST),
};

/**
 * Until start-up selects otherwise, reads get the test map and the `dev` channel.
 */
let active: EnvConfig = testMap;
let channel: Channel = Channel.dev;

export const envMaps = { test: testMap, production: productionMap } as const;

export function environment(): Channel {
  return channel;
}

/** Set once by start-up. */
export function selectEnvironment(c: Channel, map: EnvConfig): void {
  // Channel and map are stored as given, with no check that they match. There are three channels
  // but two maps, so the caller decides which map `uat` runs on.
  channel = c;
  active = map;
}

export function configValue(key: string): string | boolean | undefined {
  return hasOwnKey(active, key) ? active[key] : undefined;
}

const text = (key: string): string => {
  const v = configValue(key);
  // A missing key and a boolean value both read as an empty string, so `text('logSwitch')` gives
  // ''.
  return typeof v === 'string' ? v : '';
};

/**
 * A function rather than a constant: a value taken at load time would stay with the test map after
 * the selection.
 */
export const dmsPath = (): string => text('dmsPath');
export const lamPath = (): string => text('lamPath');
export const jpushAppKey = (): string => text('JPUSH_APP_KEY');
export const jpushChannel = (): string => text('JPUSH_CHANNEL');
export const mapApiKeyIos = (): string => text('AMAP_KEY_IOS');
export const mapKeyForAndroid = (): string => text('AMAP_KEY_ANDROID');
export const logSwitch = (): boolean => configValue('logSwitch') === true;
