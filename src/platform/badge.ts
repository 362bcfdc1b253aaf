/** The launcher-icon badge. */
export interface LauncherBadge {
  /** Whether the launcher shows icon badges; fails when the platform cannot tell. */
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
}

type BadgingNavigator = Navigator & { setAppBadge?: (count?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/** The browser's Badging API, where an installed app has one. */
export const browserBadge: LauncherBadge = {
  isSupported: async () => typeof (navigator as BadgingNavigator).setAppBadge === 'function',
  setCount: async (count) => {
    const badging = navigator as BadgingNavigator;
    if (count === 0 && badging.clearAppBadge) await badging.clearAppBadge();
    else await badging.setAppBadge?.(count);
  },
};
