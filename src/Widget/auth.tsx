import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { AuthModel } from '../data/AuthModel';
import type { User } from '../model/user';
import { requiredContext } from '../utils/requiredContext';

const authContext = requiredContext<AuthModel>('useAuthModel', 'AuthProvider');

/** Makes the one sign-in state available to every screen. */
export function AuthProvider({ auth, children }: { auth: AuthModel; children: ReactNode }) {
  return <authContext.Provider value={auth}>{children}</authContext.Provider>;
}

/** The sign-in state of the screen tree. */
export const useAuthModel: () => AuthModel = authContext.useValue;

/** The signed-in user; the caller redraws whenever a sign-in or sign-out completes. */
export function useAuthUser(auth: AuthModel): User | undefined {
  return useSyncExternalStore(auth.subscribe, auth.getUser);
}

/** The device's last user while the start's sign-in runs for them (`AuthModel.remembered`). */
export function useRememberedUser(auth: AuthModel): User | undefined {
  return useSyncExternalStore(auth.subscribe, auth.getRemembered);
}
