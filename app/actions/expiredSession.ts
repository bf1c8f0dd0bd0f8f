// A token the service no longer takes fails every request in flight at once. The first of those
// answers to alert tells the user, the first to sign out signs out; the others add nothing.
// Tokens are never issued twice, so the marks need no clearing in the app (tests clear them
// between cases).

type Step = 'alert' | 'signOut';
const done = new Map<Step, string>();

/** Whether `step` is still to be taken for the expired `bearer`; taking it marks it taken. */
export function firstForExpired(bearer: string, step: Step): boolean {
  if (done.get(step) === bearer) return false;
  done.set(step, bearer);
  return true;
}

export function forgetExpiredToken(): void {
  done.clear();
}
