import type { SignInClient, SignInClientFactory } from '../platform/signIn';
import { SignInError } from '../platform/signIn';
import type { DemoDb } from './db';

// Only that an account is signed in on this device is remembered; tokens are minted afresh.
const ACCOUNT_KEY = 'sanctra-demo-account';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The demo's sign-in: one demo account, signed in with a press of Login. */
export function demoSignInFactory(db: DemoDb, storage: Storage = localStorage): SignInClientFactory {
  return async () => {
    const client: SignInClient = {
      async acquireToken() {
        if (storage.getItem(ACCOUNT_KEY) === null) {
          throw new SignInError('interaction_required', 'No account is signed in on this device.');
        }
        return { accessToken: db.issueToken() };
      },
      async acquireTokenInteractive() {
        await pause(150);
        storage.setItem(ACCOUNT_KEY, 'demo');
        return { accessToken: db.issueToken() };
      },
      async signOut() {
        storage.removeItem(ACCOUNT_KEY);
      },
    };
    return client;
  };
}
