/*
 * Gives out three sets of loaders that load nothing until called: the table of screens, the kit's
 * parts and the record checks. A route's wrapper, made by screen() in screens.tsx or
 * screens.web.tsx, looks its name up in the table when it first has the part to draw from, calls
 * the loader and keeps the component it gets. Each loader is an arrow function around a require,
 * so evaluating this module runs none of the modules they name. ScreenName is read off the table's
 * keys, so the table and the names a route may use cannot drift apart.
 */
import type { ComponentType } from 'react';

import type { KitParts } from '@/kit/kitParts';

// The screens part: every screen after the first, in the one table a route names its screen from
// (`screen('OtpPage')`). In the browser this module and all it reaches are fetched as one part once
// the first screen is up, so the sign-in screen's own script stays small; on the phone it is in the
// one bundle. Each loader reads its screen's modules only when that screen first opens, so opening
// one screen does not run the code of all the others.

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  // The pattern for the whole table: the require runs when the loader is called, and the module
  // cache hands a second call the same component. The path stays a literal string, since the
  // bundler has to see it to include the module. The path in the cast is a type only and leaves no
  // code behind; require's result is untyped, so a path changed in just one of the two places can
  // still compile while the type describes another module.
  AddInvoiceAddressPage: (): ComponentType => (require('./account/invoices/AddInvoiceAddressPage') as typeof import('./account/invoices/AddInvoiceAddressPage')).AddInvoiceAddressPage,
  ProfilePage: (): ComponentType => (require('./account/profile/ProfilePage') as typeof import('./account/profile/ProfilePage')).ProfilePage,
  NotificationSettingsPage: (): ComponentType => (require('./account/settings/NotificationSettingsPage') as typeof import('./account/settings/NotificationSettingsPage')).NotificationSettingsPage,
  SettingsPage: (): ComponentType => (require('./account/settings/SettingsPage') as typeof import('./account/settings/SettingsPage')).SettingsPage,
  ChargeFinishPage: (): ComponentType => (require('./charging/ChargeFinishPage') as typeof import('./charging/ChargeFinishPage')).ChargeFinishPage,
  ChargePaymentPage: (): ComponentType => (require('./charging/ChargePaymentPage') as typeof import('./charging/ChargePaymentPage')).ChargePaymentPage,
  // The web test mocks this table with just ChargingPage and MapPage and asks for them by name, so
  // renaming either key means changing that test too.
  ChargingPage: (): ComponentType => (require('./charging/ChargingPage') as typeof import('./charging/ChargingPage')).ChargingPage,
  InvoicePreviewPage: (): ComponentType => (require('./charging/InvoicePreviewPage') as typeof import('./charging/InvoicePreviewPage')).InvoicePreviewPage,
  // The idle and overtime pages share the ParkingPages module, so opening either one runs the
  // module for both, and each loader picks its own export.
  ChargeIdlePage: (): ComponentType => (require('./charging/ParkingPages') as typeof import('./charging/ParkingPages')).ChargeIdlePage,
  ChargeOvertimePage: (): ComponentType => (require('./charging/ParkingPages') as typeof import('./charging/ParkingPages')).ChargeOvertimePage,
  QrScanPage: (): ComponentType => (require('./charging/QrScanPage') as typeof import('./charging/QrScanPage')).QrScanPage,
  // The keys are flat although the modules sit in folders, so a screen's name has to be unique
  // across all the folders, not just within its own.
  FaqPage: (): ComponentType => (require('./content/FaqPage') as typeof import('./content/FaqPage')).FaqPage,
  FaqQuestionPage: (): ComponentType => (require('./content/FaqQuestionPage') as typeof import('./content/FaqQuestionPage')).FaqQuestionPage,
  LegalPage: (): ComponentType => (require('./content/LegalPage') as typeof import('./content/LegalPage')).LegalPage,
  LegalTextPage: (): ComponentType => (require('./content/LegalTextPage') as typeof import('./content/LegalTextPage')).LegalTextPage,
  NotificationsPage: (): ComponentType => (require('./content/NotificationsPage') as typeof import('./content/NotificationsPage')).NotificationsPage,
  SupportCenterPage: (): ComponentType => (require('./content/SupportCenterPage') as typeof import('./content/SupportCenterPage')).SupportCenterPage,
  TariffsPage: (): ComponentType => (require('./content/TariffsPage') as typeof import('./content/TariffsPage')).TariffsPage,
  // The one entry whose key differs from its export: a route asks for MapPage, which also becomes
  // the wrapper's displayName, and gets MapScreen.
  MapPage: (): ComponentType => (require('./mapScreen') as typeof import('./mapScreen')).MapScreen,
  AddCreditCardPage: (): ComponentType => (require('./payments/AddCreditCardPage') as typeof import('./payments/AddCreditCardPage')).AddCreditCardPage,
  AddGiftCardPage: (): ComponentType => (require('./payments/AddGiftCardPage') as typeof import('./payments/AddGiftCardPage')).AddGiftCardPage,
  ChargingHistoryPage: (): ComponentType => (require('./payments/ChargingHistoryPage') as typeof import('./payments/ChargingHistoryPage')).ChargingHistoryPage,
  PaymentMethodsPage: (): ComponentType => (require('./payments/PaymentMethodsPage') as typeof import('./payments/PaymentMethodsPage')).PaymentMethodsPage,
  UnpaidInvoicesPage: (): ComponentType => (require('./payments/UnpaidInvoicesPage') as typeof import('./payments/UnpaidInvoicesPage')).UnpaidInvoicesPage,
  OtpPage: (): ComponentType => (require('./sign-in/OtpPage') as typeof import('./sign-in/OtpPage')).OtpPage,
  RegisterPage: (): ComponentType => (require('./sign-in/RegisterPage') as typeof import('./sign-in/RegisterPage')).RegisterPage,
  SuccessEmailPage: (): ComponentType => (require('./sign-in/SuccessEmailPage') as typeof import('./sign-in/SuccessEmailPage')).SuccessEmailPage,
  SuccessSmsPage: (): ComponentType => (require('./sign-in/SuccessSmsPage') as typeof import('./sign-in/SuccessSmsPage')).SuccessSmsPage,
  VerifyEmailPage: (): ComponentType => (require('./sign-in/VerifyEmailPage') as typeof import('./sign-in/VerifyEmailPage')).VerifyEmailPage,
  VerifySmsPage: (): ComponentType => (require('./sign-in/VerifySmsPage') as typeof import('./sign-in/VerifySmsPage')).VerifySmsPage,
  FavoritesPage: (): ComponentType => (require('./stations/FavoritesPage') as typeof import('./stations/FavoritesPage')).FavoritesPage,
  NewStationsPage: (): ComponentType => (require('./stations/NewStationsPage') as typeof import('./stations/NewStationsPage')).NewStationsPage,
  SearchPage: (): ComponentType => (require('./stations/SearchPage') as typeof import('./stations/SearchPage')).SearchPage,
  AddVehiclePage: (): ComponentType => (require('./vehicles/AddVehiclePage') as typeof import('./vehicles/AddVehiclePage')).AddVehiclePage,
  // From here the names end in Screen, while AddVehiclePage in the same folder ends in Page. The
  // key has to be used exactly as written: screen('AutochargeScreen') compiles,
  // screen('AutochargePage') does not.
  AutochargeScreen: (): ComponentType => (require('./vehicles/AutochargeScreen') as typeof import('./vehicles/AutochargeScreen')).AutochargeScreen,
  EditVehicleScreen: (): ComponentType => (require('./vehicles/EditVehicleScreen') as typeof import('./vehicles/EditVehicleScreen')).EditVehicleScreen,
  SelectInvoiceScreen: (): ComponentType => (require('./vehicles/SelectInvoiceScreen') as typeof import('./vehicles/SelectInvoiceScreen')).SelectInvoiceScreen,
  SelectPaymentScreen: (): ComponentType => (require('./vehicles/SelectPaymentScreen') as typeof import('./vehicles/SelectPaymentScreen')).SelectPaymentScreen,
  VehicleDetailScreen: (): ComponentType => (require('./vehicles/VehicleDetailScreen') as typeof import('./vehicles/VehicleDetailScreen')).VehicleDetailScreen,
  // A navigator fits the table like any screen, because a loader only promises a component that
  // can be drawn without required props. The wrapper passes on whatever props the route gives it,
  // but their types are not checked against the component.
  MapDrawerNavigator: (): ComponentType => (require('./shell/MapDrawerNavigator') as typeof import('./shell/MapDrawerNavigator')).MapDrawerNavigator,
};

/** The kit's parts, which travel in the screens part (see kit/kitParts). */
export const kitParts = (): KitParts => ({
  sheetLibrary: require('@/kit/sheets/sheetLibrary') as typeof import('@/kit/sheets/sheetLibrary'),
  DialogLayers: (require('@/kit/dialogs/DialogLayers') as typeof import('@/kit/dialogs/DialogLayers')).DialogLayers,
  LoadingMark: (require('@/kit/WLLoadingAnimation') as typeof import('@/kit/WLLoadingAnimation')).WLLoadingAnimation,
});
/** The record checks of every answer but the first screen's, built with the schema library the screens' forms use. */
export const checks = (): typeof import('@/api/checks') => (require('@/api/checks/table') as typeof import('@/api/checks/table')).checkTable;
/* eslint-enable @typescript-eslint/no-require-imports */

export type ScreenName = keyof typeof screens;
