export { useAppState } from './useAppState';
export { useBackHandler } from './useBackHandler';
export { useDedupe } from './useDedupe';
export { useFocusNotifyOnChangeProps } from './useFocusNotifyOnChangeProps';
export { resetGlobalLoading, useGlobalLoading, type GlobalLoading } from './useGlobalLoading';
export { useNavigationDeduped, useScreenNavigationDeduped, type DedupedRouter } from './useNavigationDeduped';
export { useQueryData } from './useQueryData';
export { useSingleFlight } from './useSingleFlight';
export { useCountdown } from './useCountdown';
