export * from './account';
export * from './charging';
export * from './content';
export * from './invoices';
export * from './payments';
export * from './stations';
export * from './vehicles';
export * from './figure';
