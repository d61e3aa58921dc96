/*
 * Types only: passes ShownStation on and shapes the station content's props.
 */
import type { ShownStation } from '@/api/hooks/stations';

export type { ShownStation };

export type StationContentProps = { station: ShownStation | null | undefined; stationId: string };
