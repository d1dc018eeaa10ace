/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges with vite's
interface ImportMetaEnv {
  readonly DMS_PATH?: string;
  readonly DMS_TEST_PATH?: string;
  readonly DMS_APP_SECRET?: string;
  readonly DMS_TEST_APP_SECRET?: string;
  readonly DMS_CLIENT_ID?: string;
  readonly DMS_TOKEN_CIPHER_KEY?: string;
  readonly DMS_JPUSH_APP_KEY?: string;
  readonly DMS_AMAP_KEY_IOS?: string;
  readonly DMS_AMAP_KEY_ANDROID?: string;
  readonly DMS_BAIDU_FACE_CLIENT_ID?: string;
  readonly DMS_BAIDU_FACE_CLIENT_SECRET?: string;
  readonly DMS_BAIDU_FACE_API?: string;
  readonly DMS_SHA1?: string;
  readonly DMS_LAM_PATH?: string;
  readonly DMS_RVQ_HOST?: string;
  readonly DMS_CALCULATOR_BASE?: string;
  readonly DMS_LOG_SWITCH?: string;
  readonly DMS_REQUEST_TIMEOUT_MS?: string;
  /** Map tile address with {z}/{x}/{y}; empty: the map shows no tiles. */
  readonly DMS_MAP_TILE_URL?: string;
  /** Base address of the map-search service; empty: this origin. */
  readonly DMS_MAP_SEARCH_URL?: string;
}

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges with vite's
interface ImportMeta {
  readonly env: ImportMetaEnv & { readonly MODE: string; readonly DEV: boolean };
}
