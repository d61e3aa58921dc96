export * from './errorCatalogues';
export * from './extractErrorCode';
export * from './MspErrors';
export * from './schemaErrorKeyMap';
export * from './useErrorMessages';
