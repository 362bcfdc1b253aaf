/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly SANCTRA_API_SERVER: string;
  readonly SANCTRA_AUTH_AUTHORITY: string;
  readonly SANCTRA_AUTH_CLIENT_ID: string;
  readonly SANCTRA_API_SCOPE: string;
  readonly SANCTRA_PUSH_APP_ID: string;
  readonly SANCTRA_MEMO_FORM_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
/**
 * Filled in by `define` in vite.config.ts: SANCTRA_BUILD_NUMBER if set, else the commit count, or
 * "0" when git fails.
 */
declare const __APP_BUILD__: string;
