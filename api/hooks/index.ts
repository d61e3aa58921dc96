export * from './activeTransaction';
export * from './invoiceAddresses';
export * from './paymentData';
export * from './paymentSelections';
export * from './userVehicles';
export * from './autochargeSelections';
export * from './userVehicleDetail';
export * from './write';
