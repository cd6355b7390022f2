// What runs on each sign-in report, in order. The steps are passed in, so the order and the
// handling of superseded reports can be checked with plain recording steps.

export interface SignedInPerson {
  uid: string;
  getIdToken: () => Promise<string>;
}

export interface SignInSteps {
  /** The report itself, before anything loads. */
  reported: (uid: string | null) => void;
  setAuthorizationHeader: (value: string) => void;
  loadCms: () => Promise<void>;
  loadLocalCart: () => Promise<void>;
  loadStore: () => Promise<void>;
  loadUser: () => Promise<void>;
  /** True when the person has, or has just been given, a customer record. */
  ensureCustomer: () => Promise<boolean>;
  loadCustomer: () => Promise<void>;
  /** Starts the person's notifications listener and gives its stop function. */
  startNotifications: () => () => void;
  /** Stops and empties everything of the person who was signed in. */
  clearPersonalData: () => void;
  signOut: () => Promise<void>;
  /** The sequence has run for the latest report. */
  settled: (isAuthenticated: boolean) => void;
  /** The stop function of the notifications listener now running. */
  notificationsStopChanged: (stop: () => void) => void;
  onError: (error: unknown, signedIn: boolean) => void;
}

const doNothing = () => undefined;

/** One run of the sequence per sign-in listener: `report` takes each report, `stop` ends the run. */
export function createSignInSequence(steps: SignInSteps) {
  let report = 0;
  let signedInUid: string | null = null;
  let stopNotifications: () => void = doNothing;

  const clearPerson = () => {
    const stop = stopNotifications;
    stopNotifications = doNothing;
    try {
      stop();
    } catch (error) {
      console.error("Stopping the notifications listener failed", error);
    }
    steps.clearPersonalData();
  };

  // A later report supersedes a branch still waiting: it must not load the previous person's data.
  async function signedIn(person: SignedInPerson, isCurrent: () => boolean) {
    // Straight from one person to another without a sign-out report: clear the first one.
    if (signedInUid !== null && signedInUid !== person.uid) clearPerson();
    signedInUid = person.uid;
    // The functions client takes a fresh token per call; the header is kept current anyway,
    // and never set for a person who has signed out meanwhile.
    const idToken = await person.getIdToken();
    if (!isCurrent()) return;
    steps.setAuthorizationHeader(`Bearer ${idToken}`);
    await steps.loadCms();
    if (!isCurrent()) return;
    await steps.loadStore();
    if (!isCurrent()) return;
    await steps.loadUser();
    if (!isCurrent()) return;
    const hasCustomer = await steps.ensureCustomer();
    if (!isCurrent()) return;
    if (!hasCustomer) {
      // A store with private registration and no record for this person.
      await steps.signOut();
      return;
    }
    await steps.loadCustomer();
    if (!isCurrent()) return;
    // Never two notification listeners: a repeated report for the same person replaces the first.
    stopNotifications();
    const stop = steps.startNotifications();
    stopNotifications = stop;
    steps.settled(true);
    steps.notificationsStopChanged(stop);
  }

  async function signedOut(isCurrent: () => boolean) {
    signedInUid = null;
    steps.setAuthorizationHeader("");
    clearPerson();
    steps.settled(false);
    // These load only store data and the device's guest cart, so they run even when superseded.
    await steps.loadCms();
    await steps.loadLocalCart();
    await steps.loadStore();
    // A sign-in meanwhile keeps its own listener's stop function.
    if (isCurrent()) steps.notificationsStopChanged(doNothing);
  }

  return {
    report(person: SignedInPerson | null): void {
      const mine = ++report;
      const isCurrent = () => mine === report;
      steps.reported(person?.uid ?? null);
      const branch = person ? signedIn(person, isCurrent) : signedOut(isCurrent);
      branch.catch((error: unknown) => steps.onError(error, person !== null));
    },
    /** Any branch still waiting stops at its next step. */
    stop(): void {
      report++;
    },
  };
}
