import type { ReactNode } from 'react';
import type { Platform } from '../platform/platform';
import { requiredContext } from './requiredContext';

const platformContext = requiredContext<Platform>('usePlatform', 'PlatformProvider');

/** Makes the platform services the app was started with available to its screens. */
export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <platformContext.Provider value={platform}>{children}</platformContext.Provider>;
}

export const usePlatform: () => Platform = platformContext.useValue;
