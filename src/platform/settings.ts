/** Settings of the build (see README, "Settings"): public identifiers only. */
export interface Settings {
  /** Scheme and host of the back-office server, without a trailing "/". */
  readonly apiServer: string;
  readonly authority: string;
  readonly clientId: string;
  /** The API's application ID URI followed by "/user_impersonation". */
  readonly apiScope: string;
  readonly pushAppId: string;
  readonly memoFormUrl: string;
}

const env = import.meta.env;

export const settings: Settings = {
  apiServer: (env.SANCTRA_API_SERVER ?? '').replace(/\/+$/, ''),
  authority: env.SANCTRA_AUTH_AUTHORITY ?? '',
  clientId: env.SANCTRA_AUTH_CLIENT_ID ?? '',
  apiScope: env.SANCTRA_API_SCOPE ?? '',
  pushAppId: env.SANCTRA_PUSH_APP_ID ?? '',
  memoFormUrl: env.SANCTRA_MEMO_FORM_URL ?? '',
};

/** The mobile base under which every endpoint but the token check lies. */
export const apiBase = (): string => `${settings.apiServer}/Tolvane/buyer/v1/mobile`;

/** The token check, outside the mobile base. */
export const validateUrl = (): string => `${settings.apiServer}/Tolvane/buyer/v1/authen/validate`;

/** The auth configuration asset handed to the sign-in client. */
export const AUTH_CONFIG_ASSET = 'assets/auth_config.json';
