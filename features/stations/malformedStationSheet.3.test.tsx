import { describeStationSheetSlice } from './testing/malformedStations';

describeStationSheetSlice({ part: 3, of: 3 });
