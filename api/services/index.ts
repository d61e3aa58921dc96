export { AppService } from './AppService';
export { AuthService } from './AuthService';
export { ChargeService } from './ChargeService';
export { InvoiceService } from './InvoiceService';
export { MapService } from './MapService';
export { PaymentService } from './PaymentService';
export { UserService } from './UserService';
export { VehicleService } from './VehicleService';
