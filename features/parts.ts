import { provideChecks } from '@/api/checks/source';
import { provideKitParts } from '@/kit/kitParts';

import { fetchScreensForStoredSession, loadScreensPart } from './screens';

// Names where the parts the lower layers ask for come from, before anything else runs: the kit's
// parts and the record checks travel in the screens part, which only this layer can import.
provideKitParts(() => loadScreensPart().then((part) => part.kitParts()));
provideChecks(() => loadScreensPart().then((part) => part.checks()));
fetchScreensForStoredSession();
