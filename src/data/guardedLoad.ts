// The guard of every load, in a file of its own: the home screen's first loads need it without the
// worklists' client.
import { logLoadFailure } from '../utils/errorText';
import { LoadError } from '../utils/LoadError';
import { SignedOutError } from '../utils/SignedOutError';
import { isAbort } from '../utils/loadRounds';
import type { AuthModel } from './AuthModel';


/**
 * Runs one load for the signed-in user: every failure becomes one logged text, and a reply for a user
 * who signed out meanwhile is dropped.
 */
export async function guardedLoad<T>(auth: Pick<AuthModel, 'session'>, work: () => Promise<T>): Promise<T> {
  const session = auth.session;
  try {
    const result = await work();
    if (auth.session !== session) throw new SignedOutError();
    return result;
  } catch (error) {
    if (isAbort(error) || error instanceof SignedOutError) throw error;
    throw new LoadError(logLoadFailure(error), { cause: error });
  }
}
