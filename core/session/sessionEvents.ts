type AuthFailureListener = () => void;

const listeners = new Set<AuthFailureListener>();

/** In-memory hub through which the HTTP client tells the session that it can no longer be used. */
export const sessionEvents = {
  onAuthFailure(listener: AuthFailureListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emitAuthFailure(): void {
    // A copy, so that a listener that unsubscribes while being called does not skip the next one.
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('[SessionEvents] auth-failure listener failed:', error);
      }
    }
  },
};
