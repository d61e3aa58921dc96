import { describeStationSheetSlice } from './testing/malformedStations';

describeStationSheetSlice({ index: 2, of: 3 });
