export { useAppState, type AppStateInfo } from './useAppState';
export { handleBackPress, useBackHandler, type BackAction, type BackHandlerOptions } from './useBackHandler';
export { useDedupe, type DedupeGate } from './useDedupe';
export { useFocusNotifyOnChangeProps } from './useFocusNotifyOnChangeProps';
export { resetGlobalLoading, useGlobalLoading, type GlobalLoading } from './useGlobalLoading';
export { useNavigationDeduped, type DedupedRouter } from './useNavigationDeduped';
export { useQueryData } from './useQueryData';
export { useDebouncedValue } from './useDebouncedValue';
