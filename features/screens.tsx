import type { ComponentType } from 'react';

import { screens, type ScreenName } from './screenBundle';

/**
 * A route's screen, read when the route first draws: the phone keeps its one bundle and runs each
 * screen's modules only when that screen is opened, as it would from the route file itself.
 */
function screen(name: ScreenName): ComponentType<object> {
  let Loaded: ComponentType<object> | undefined;
  function Screen(props: object) {
    Loaded ??= screens[name]();
    return <Loaded {...props} />;
  }
  Screen.displayName = name;
  return Screen;
}

/** Nothing to fetch on the phone: every screen is in the app's bundle. */
export function preloadScreens(): void {}

export const AddInvoiceAddressPage = screen('AddInvoiceAddressPage');
export const ProfilePage = screen('ProfilePage');
export const NotificationSettingsPage = screen('NotificationSettingsPage');
export const SettingsPage = screen('SettingsPage');
export const ChargeFinishPage = screen('ChargeFinishPage');
export const ChargePaymentPage = screen('ChargePaymentPage');
export const ChargingPage = screen('ChargingPage');
export const InvoicePreviewPage = screen('InvoicePreviewPage');
export const ChargeIdlePage = screen('ChargeIdlePage');
export const ChargeOvertimePage = screen('ChargeOvertimePage');
export const QrScanPage = screen('QrScanPage');
export const FaqPage = screen('FaqPage');
export const FaqQuestionPage = screen('FaqQuestionPage');
export const LegalPage = screen('LegalPage');
export const LegalTextPage = screen('LegalTextPage');
export const NotificationsPage = screen('NotificationsPage');
export const SupportCenterPage = screen('SupportCenterPage');
export const TariffsPage = screen('TariffsPage');
export const MapPage = screen('MapPage');
export const AddCreditCardPage = screen('AddCreditCardPage');
export const AddGiftCardPage = screen('AddGiftCardPage');
export const ChargingHistoryPage = screen('ChargingHistoryPage');
export const PaymentMethodsPage = screen('PaymentMethodsPage');
export const UnpaidInvoicesPage = screen('UnpaidInvoicesPage');
export const OtpPage = screen('OtpPage');
export const RegisterPage = screen('RegisterPage');
export const SuccessEmailPage = screen('SuccessEmailPage');
export const SuccessSmsPage = screen('SuccessSmsPage');
export const VerifyEmailPage = screen('VerifyEmailPage');
export const VerifySmsPage = screen('VerifySmsPage');
export const FavoritesPage = screen('FavoritesPage');
export const NewStationsPage = screen('NewStationsPage');
export const SearchPage = screen('SearchPage');
export const AddVehiclePage = screen('AddVehiclePage');
export const AutochargeScreen = screen('AutochargeScreen');
export const EditVehicleScreen = screen('EditVehicleScreen');
export const SelectInvoiceScreen = screen('SelectInvoiceScreen');
export const SelectPaymentScreen = screen('SelectPaymentScreen');
export const VehicleDetailScreen = screen('VehicleDetailScreen');
