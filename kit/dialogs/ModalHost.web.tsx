import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';

import { partComponent } from '../loading/partComponent';
import { LoadNotice } from '../loading/LoadNotice';
import { tellPartFailed } from '../loading/loadNotice';
import { partLoader } from '../loading/partLoader';
import { fetchDialogHost } from './dialogHostPart';
import { attachHostedDialogs } from './hostedDialogs';
import { attachModalHost, releaseDialogsNotShown, getModalStack, subscribeModals } from './modalStore';

// The host's fading layers are drawn by the animation library, which the first screen does not
// need: it is fetched once the browser is idle, or when the first dialog opens.
// The host comes with the screens part, whose own loader has tried again already.
const hostLoader = partLoader(fetchDialogHost, { retryAtOnce: false });
const FullHost = partComponent(hostLoader, { tell: false });
const hostArrived = () => hostLoader.current() !== null;

/**
 * The one dialog host in the browser. It takes dialogs from the first render on (an early forced
 * sign-out's alert too), and draws them through the full host once that has arrived; from then
 * on the full host stays mounted, so the last dialog can still fade out.
 *
 * Should the full host not arrive (no connection at the first dialog), the driver is told by the
 * load notice drawn here; questions are closed unanswered, messages are kept and shown once the
 * host comes (on the next dialog, or by itself when the connection returns), and nobody waits for
 * either meanwhile.
 */
export function ModalHost() {
  const stack = useSyncExternalStore(subscribeModals, getModalStack, getModalStack);
  const arrived = useSyncExternalStore(hostLoader.subscribe, hostArrived, hostArrived);
  const [needed, setNeeded] = useState(false);
  if (stack.length > 0 && !needed) setNeeded(true);
  /** The dialogs the last fetch of the host was for: only a new one fetches it again. */
  const fetchedFor = useRef(new Set<string>());

  useEffect(() => attachModalHost(), []);
  useEffect(() => attachHostedDialogs(), []);
  useEffect(() => whenIdle(() => void hostLoader.load({ tell: false }).catch(() => undefined)), []);

  useEffect(() => {
    if (arrived || stack.every((entry) => fetchedFor.current.has(entry.id))) return;
    stack.forEach((entry) => fetchedFor.current.add(entry.id));
    hostLoader.load({ tell: false }).catch(() => {
      const kept = releaseDialogsNotShown();
      tellPartFailed(hostLoader, { messageWaiting: kept > 0 });
    });
  }, [arrived, stack]);

  return (
    <>
      {needed ? <FullHost /> : null}
      <LoadNotice />
    </>
  );
}

export default ModalHost;
