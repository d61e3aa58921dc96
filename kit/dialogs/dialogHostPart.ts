import { loadKitParts } from '../kitParts';

/** The full dialog host, fetched with the kit's parts (a test replaces this). */
export const fetchDialogHost = () => loadKitParts().then((parts) => parts.DialogHost);
