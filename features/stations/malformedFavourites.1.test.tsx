import { describeFavouritesSlice } from './testing/malformedStations';

describeFavouritesSlice({ index: 1, of: 2 });
