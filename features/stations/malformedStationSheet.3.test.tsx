import { describeStationSheetSlice } from './testing/malformedStations';

describeStationSheetSlice({ index: 3, of: 3 });
