type AuthFailureListener = () => void;
type SignOutListener = () => void;
/** Tells the driver that a new sign-in is needed; resolves once the driver has read it. */
type LoginRequiredListener = () => Promise<unknown> | void;

const authFailureListeners = new Set<AuthFailureListener>();
const signOutListeners = new Set<SignOutListener>();
const loginRequiredListeners = new Set<LoginRequiredListener>();

function subscribe<L>(set: Set<L>, listener: L): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function callEach(set: Set<() => unknown>, name: string): unknown[] {
  // A copy, so that a listener that unsubscribes while being called does not skip the next one.
  return [...set].map((listener) => {
    try {
      return listener();
    } catch (error) {
      console.error(`[SessionEvents] ${name} listener failed:`, error);
      return undefined;
    }
  });
}

/**
 * In-memory hub between the layers that meet at the session: the HTTP client (api) reports that the
 * session can no longer be refreshed, the session provider ends it, and the dialog layer (kit) shows
 * and closes what the driver sees. None of them imports another for it.
 */
export const sessionEvents = {
  /** The session can no longer be used: the session provider signs out. */
  onAuthFailure(listener: AuthFailureListener): () => void {
    return subscribe(authFailureListeners, listener);
  },
  emitAuthFailure(): void {
    callEach(authFailureListeners, 'auth-failure');
  },

  /** A sign-out begins: every open dialog closes. The account deletion does not raise it. */
  onSignOut(listener: SignOutListener): () => void {
    return subscribe(signOutListeners, listener);
  },
  emitSignOut(): void {
    callEach(signOutListeners, 'sign-out');
  },

  /** The forced sign-out is about to happen: the driver is told first. */
  onLoginRequired(listener: LoginRequiredListener): () => void {
    return subscribe(loginRequiredListeners, listener);
  },
  /**
   * Resolves once every listener has finished (the alert was closed); at once when nobody listens,
   * as before the dialog host is mounted. A failing listener never holds the sign-out back.
   */
  async emitLoginRequired(): Promise<void> {
    const pending = callEach(loginRequiredListeners, 'login-required');
    const outcomes = await Promise.allSettled(pending);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') console.warn('[SessionEvents] login-required listener failed:', outcome.reason);
    }
  },
};
