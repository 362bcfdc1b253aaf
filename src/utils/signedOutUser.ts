// Whatever keeps a signed-in user's documents in memory says here how to let them go. A sign-out runs
// every one of these, so nothing of that user stays behind for whoever signs in next.
const forgetters = new Set<() => void>();

/** Runs `forget` at every sign-out. */
export function forgetAtSignOut(forget: () => void): void {
  forgetters.add(forget);
}

/** Lets go of everything kept for the user who has just signed out. */
export function forgetSignedOutUser(): void {
  for (const forget of [...forgetters]) forget();
}
