import { describeFavouritesSlice } from './testing/malformedStations';

describeFavouritesSlice({ part: 1, of: 2 });
