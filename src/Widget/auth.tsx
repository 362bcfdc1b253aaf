import type { ReactNode } from 'react';
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AuthModel } from '../data/AuthModel';
import type { User } from '../model/user';

const AuthContext = createContext<AuthModel | null>(null);

/** Makes the one sign-in state available to every screen. */
export function AuthProvider({ auth, children }: { auth: AuthModel; children: ReactNode }) {
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

/** The sign-in state of the screen tree. */
export function useAuthModel(): AuthModel {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuthModel needs an AuthProvider above it');
  return auth;
}

/** The signed-in user; the caller redraws whenever a sign-in or sign-out completes. */
export function useAuthUser(auth: AuthModel): User | undefined {
  return useSyncExternalStore(auth.subscribe, auth.getUser);
}

/** The device's last user while the start's sign-in runs for them (`AuthModel.remembered`). */
export function useRememberedUser(auth: AuthModel): User | undefined {
  return useSyncExternalStore(auth.subscribe, auth.getRemembered);
}
