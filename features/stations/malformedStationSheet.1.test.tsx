import { describeStationSheetSlice } from './testing/malformedStations';

describeStationSheetSlice({ index: 1, of: 3 });
