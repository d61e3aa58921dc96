import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';

import { loadLaterParts } from '../laterParts';
import { attachHostedDialogs } from './hostedDialogs';
import { attachModalHost, getModalStack, subscribeModals } from './modalStore';

// The host's fading layers are drawn by the animation library, which the first screen does not
// need: it is fetched once the browser is idle, or when the first dialog opens (a failed fetch is
// tried once more).
const loadHost = () => loadLaterParts();
const DialogHost = lazy(() =>
  loadHost()
    .catch(() => loadHost())
    .then((parts) => ({ default: parts.DialogHost })),
);

/**
 * The one dialog host in the browser. It takes dialogs from the first render on (an early forced
 * sign-out's alert too), and draws them through the full host once that has arrived; from then
 * on the full host stays mounted, so the last dialog can still fade out.
 */
export function ModalHost() {
  const stack = useSyncExternalStore(subscribeModals, getModalStack, getModalStack);
  const [needed, setNeeded] = useState(false);
  if (stack.length > 0 && !needed) setNeeded(true);

  useEffect(() => attachModalHost(), []);
  useEffect(() => attachHostedDialogs(), []);
  useEffect(() => whenIdle(() => void loadHost().catch(() => undefined)), []);

  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <DialogHost />
    </Suspense>
  );
}

export default ModalHost;
