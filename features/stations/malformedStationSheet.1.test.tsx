import { describeStationSheetSlice } from './testing/malformedStations';

describeStationSheetSlice({ part: 1, of: 3 });
