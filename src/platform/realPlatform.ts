/*
 * Assembles the services that work against the browser, the sign-in library and the push SDK; each
 * call makes a new push client, while the HTTP, preference, badge and lifecycle objects are
 * shared.
 */
import { settings } from '../common/settings';
import { browserBadge } from './badge';
import { fetchHttpClient } from './http';
import { pageLifecycle } from './lifecycle';
import { msalSignInFactory } from './msalSignIn';
import { OneSignalPushClient } from './oneSignalPush';
import type { Platform } from './platform';
import { localPreferenceStore } from './preferences';

export function realPlatform(): Platform {
  return {
    http: fetchHttpClient,
    createSignInClient: msalSignInFactory(settings.clientId),
    push: new OneSignalPushClient(),
    preferences: localPreferenceStore,
    badge: browserBadge,
    lifecycle: pageLifecycle,
  };
}
