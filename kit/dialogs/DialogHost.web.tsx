import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';

import { partComponent } from '../loading/partComponent';
import { LoadNotice } from '../loading/LoadNotice';
import { tellPartFailed } from '../loading/loadNotice';
import { partLoader } from '../loading/partLoader';
import { fetchDialogLayers } from './dialogLayersPart';
import { attachDialogHost } from './hostedDialogs';
import { releaseDialogsNotShown, getModalStack, subscribeModals } from './modalStore';

// The dialogs' fading layers are drawn by the animation library, which the first screen does not
// need: they are fetched once the browser is idle, or when the first dialog opens. They come with
// the screens part, whose own loader has tried again already.
const layersLoader = partLoader(fetchDialogLayers, { retryAtOnce: false });
const Layers = partComponent(layersLoader, { tell: false });
const layersArrived = () => layersLoader.current() !== null;

/**
 * The one dialog host in the browser. It takes dialogs from the first render on (an early forced
 * sign-out's alert too), and draws them through the dialogs' layers once those have arrived; from
 * then on the layers stay mounted, so the last dialog can still fade out.
 *
 * Should the layers not arrive (no connection at the first dialog), the driver is told by the
 * load notice drawn here; questions are closed unanswered, messages are kept and shown once the
 * layers come (on the next dialog, or by themselves when the connection returns), and nobody waits
 * for either meanwhile.
 */
export function DialogHost() {
  const stack = useSyncExternalStore(subscribeModals, getModalStack, getModalStack);
  const arrived = useSyncExternalStore(layersLoader.subscribe, layersArrived, layersArrived);
  const [needed, setNeeded] = useState(false);
  if (stack.length > 0 && !needed) setNeeded(true);
  /** The dialogs the last fetch of the layers was for: only a new one fetches them again. */
  const fetchedFor = useRef(new Set<string>());

  useEffect(() => attachDialogHost(), []);
  useEffect(() => whenIdle(() => void layersLoader.load({ tell: false }).catch(() => undefined)), []);

  useEffect(() => {
    if (arrived || stack.every((entry) => fetchedFor.current.has(entry.id))) return;
    stack.forEach((entry) => fetchedFor.current.add(entry.id));
    layersLoader.load({ tell: false }).catch(() => {
      const kept = releaseDialogsNotShown();
      tellPartFailed(layersLoader, { messageWaiting: kept > 0 });
    });
  }, [arrived, stack]);

  return (
    <>
      {needed ? <Layers /> : null}
      <LoadNotice />
    </>
  );
}
