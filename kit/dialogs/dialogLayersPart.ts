import { loadKitParts } from '../kitParts';

/** The dialogs' layers, fetched with the kit's parts (a test replaces this). */
export const fetchDialogLayers = () => loadKitParts().then((parts) => parts.DialogLayers);
