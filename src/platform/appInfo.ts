/** The app's version and build number, as the build wrote them. */
export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export const getAppInfo = async (): Promise<AppInfo> => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ });
