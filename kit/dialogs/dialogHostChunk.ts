import { loadLaterParts } from '../laterParts';

/** The full dialog host, fetched with the kit's later parts (a test replaces this). */
export const fetchDialogHost = () => loadLaterParts().then((parts) => parts.DialogHost);
