// Everything mock mode answers with, reached only through `cannedAnswers()` of the HTTP client.
export * from './accountMocks';
export * from './chargingMocks';
export * from './paymentMocks';
export * from './stationMocks';
export * from './vehicleMocks';
