export * from './codes';
export * from './giftCard';
export * from './lists';
export * from './parking';
export * from './phone';
export * from './query';
export * from './time';
export * from './foldText';
