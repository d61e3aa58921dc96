export { useAppState } from './useAppState';
export { useBackHandler } from './useBackHandler';
export { useFocusNotifyOnChangeProps } from './useFocusNotifyOnChangeProps';
export { useGlobalLoading, useLoadingLate, type GlobalLoading } from './useGlobalLoading';
export { useQueryData } from './useQueryData';
export { useLatest } from './useLatest';
export { useCountdown } from './useCountdown';
