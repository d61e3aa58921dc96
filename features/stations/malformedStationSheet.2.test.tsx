import { describeStationSheetSlice } from './testing/malformedStations';

describeStationSheetSlice({ part: 2, of: 3 });
