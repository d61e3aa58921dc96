/** The full dialog host, fetched as its own piece of the browser bundle (a test replaces this). */
export const fetchDialogHost = () => import('./DialogHost').then((m) => m.ModalHost);
