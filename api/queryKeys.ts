import type { MapFilter } from '@/api/records';
import { buildQueryString } from '@/core/utils';

/**
 * Names of cached server data and, with the same texts, the keys of the global loading set.
 * A text is the first element of a query key; the rest of the key belongs to the query.
 */
export const QueryKeys = {
  MapStations: 'map-stations',
  FavoriteStations: 'favorite-stations',
  StationDetail: 'station-detail',
  StationSearch: 'station-search',
  ChargingHistory: 'charging-history',
  ChargingHistoryDetail: 'charging-history-detail',
  ChargingSummary: 'charging-summary',
  NotificationSettings: 'notification-settings',
  NotificationSettingsUpdate: 'notification-settings-update',
  UnpaidBills: 'unpaid-bills',
  InvoiceAddresses: 'invoice-addresses',
  Vehicles: 'vehicles',
  VehicleDetail: 'vehicle-detail',
  AllVehicles: 'all-vehicles',
  AddVehicle: 'add-vehicle',
  DeleteVehicle: 'delete-vehicle',
  UpdateVehicle: 'update-vehicle',
  AutochargeEnable: 'autocharge-enable',
  AutochargeDisable: 'autocharge-disable',
  ProfilePicture: 'profile-picture',
  ChangeLanguage: 'change-language',
  ChangeTheme: 'change-theme',
  DeleteInvoiceAddress: 'delete-invoice-address',
  PaymentMethods: 'payment-methods',
  PaymentMaintenance: 'payment-maintenance',
  CreditCardTOS: 'credit-card-tos',
  CreditCardPrivacyNote: 'credit-card-privacy-note',
  RegisterCreditCard: 'register-credit-card',
  CardSession: 'card-session',
  DeleteCreditCard: 'delete-credit-card',
  MenuTariffs: 'menu-tariffs',
  MenuFaqs: 'menu-faqs',
  LegalTexts: 'legal-texts',
  LocationPermission: 'location-permission',
  MenuNotifications: 'menu-notifications',
  MenuNewStations: 'menu-new-stations',
  VerifyEmail: 'verify-email',
  RegistrationPhoneCheck: 'registration-phone-check',
  RegistrationCodeResend: 'registration-code-resend',
  VerificationEmailResend: 'verification-email-resend',
  DeleteAccount: 'delete-account',
  CheckGiftcardBalance: 'check-giftcard-balance',
  RedeemGiftCard: 'redeem-gift-card',
  CameraLoading: 'camera-loading',
  ConnectorBrief: 'connector-brief',
  ConnectorCheck: 'connector-check',
  ChargingStatusList: 'charging-status-list',
  StartCharging: 'start-charging',
  StopCharging: 'stop-charging',
  ChargingTxStatus: 'charging-tx-status',
  Login: 'login',
  SignInCode: 'sign-in-code',
  SignInCodeResend: 'sign-in-code-resend',
  Registration: 'registration',
  RegistrationEmailUpdate: 'registration-email-update',
  ProfileInfo: 'profile-info',
  RegisterDeviceToken: 'register-device-token',
  RefreshToken: 'refresh-token',
  OTA: 'ota',
  ForceUpdate: 'force-update',
  Logout: 'logout',
  BrandLogos: 'brand-logos',
  FavoriteMutation: 'favorite-mutation',
  SetDefaultInvoiceAddress: 'set-default-invoice-address',
  SaveInvoiceAddress: 'save-invoice-address',
  DebtPayment: 'debt-payment',
  /** The debts paid in this run, kept in the cache beside the lists that may still show them unpaid. */
  SettledDebts: 'settled-debts',
  DebtThreeDSession: 'debt-threed-session',
  ResendInvoice: 'resend-invoice',
} as const;

export type QueryKey = (typeof QueryKeys)[keyof typeof QueryKeys];

/** The only kinds of server data worth keeping across restarts; everything else is fetched fresh. */
export const PERSISTED_QUERY_KEYS: readonly QueryKey[] = [
  QueryKeys.MenuFaqs,
  QueryKeys.Vehicles,
  QueryKeys.InvoiceAddresses,
  QueryKeys.NotificationSettings,
  QueryKeys.UnpaidBills,
  QueryKeys.MenuTariffs,
  QueryKeys.MenuNotifications,
];

/** The whole keys of the reads whose entry is more than its name: each builder names one entry. */
export const FAQS_KEY = [QueryKeys.MenuFaqs] as const;
export const INBOX_KEY = [QueryKeys.MenuNotifications] as const;
export const TARIFFS_KEY = [QueryKeys.MenuTariffs] as const;
export const BRAND_LOGOS_KEY = [QueryKeys.BrandLogos] as const;
export const UPDATE_POLICY_KEY = [QueryKeys.ForceUpdate] as const;
export const FAVORITE_STATIONS_KEY = [QueryKeys.FavoriteStations] as const;
export const VEHICLES_KEY = [QueryKeys.Vehicles] as const;
export const INVOICE_ADDRESSES_KEY = [QueryKeys.InvoiceAddresses] as const;
export const NOTIFICATION_SETTINGS_KEY = [QueryKeys.NotificationSettings] as const;
export const invoiceProfileKey = (id: string) => [QueryKeys.InvoiceAddresses, id] as const;
export const vehicleDetailKey = (id: string) => [QueryKeys.VehicleDetail, id] as const;
export const legalTextKey = (slug: string) => [QueryKeys.LegalTexts, slug] as const;
export const catalogKey = (search: string) => [QueryKeys.AllVehicles, search] as const;
export const stationDetailKey = (stationId: string) => [QueryKeys.StationDetail, stationId] as const;
export const registrationVerifiedKey = (userSub: string) => [QueryKeys.VerifyEmail, userSub] as const;
export const stationSearchKey = (search: string) => [QueryKeys.StationSearch, search] as const;

/** Every key of the stored filter with its value, in the stored order: each filter is its own cache entry. */
export function mapStationsKey(filter: MapFilter) {
  return [QueryKeys.MapStations, buildQueryString(filter as unknown as Record<string, boolean>)] as const;
}
