import { useEffect } from 'react';

import { DialogLayers } from './DialogLayers';
import { attachDialogHost } from './hostedDialogs';

/** The one dialog host, mounted last at the root so dialogs cover everything, the loading overlay included. */
export function DialogHost() {
  useEffect(() => attachDialogHost(), []);
  return <DialogLayers />;
}
