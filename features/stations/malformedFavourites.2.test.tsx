import { describeFavouritesSlice } from './testing/malformedStations';

describeFavouritesSlice({ index: 2, of: 2 });
