import { describeFavouritesSlice } from './testing/malformedStations';

describeFavouritesSlice({ part: 2, of: 2 });
