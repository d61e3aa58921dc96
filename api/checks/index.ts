export { checkAnswer } from './answer';
export * from './account';
export * from './charging';
export * from './content';
export * from './invoices';
export * from './payments';
export * from './stations';
export * from './vehicles';
export { NoContentCheck, checkRecord, listOf, mapOf, optional, withDefault, type CheckOutcome, type RecordCheck } from './record';
