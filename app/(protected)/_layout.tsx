/*
 * Lays out the protected routes as one stack navigator. Options common to the screens come from a
 * shared hook, and each entry adds its own on top, usually a header built from a title key and a
 * route path. Entries whose path depends on the current vehicle work it out from their route
 * parameters.
 */
import { Stack } from 'expo-router';

import { vehicleDetailHref } from '@/features/vehicles/vehicleRoutes';
import { useScreenHeader, useSharedStackOptions } from '@/kit/navigation/stackOptions';

export default function ProtectedLayout() {
  // Both hooks run unconditionally at the top, as React needs the same hook order on each render.
  const shared = useSharedStackOptions();
  // The edit and autocharge entries call this function inside their options callbacks, where
  // `route.params` is available, so it must not call hooks itself.
  const header = useScreenHeader();
  // Each name must match a route file relative to this layout's folder. The group `(vehicle)`
  // belongs in the name but not in the URL: `account/(vehicle)/autocharge` is reached at
  // `/account/autocharge`. Where options spread `header(...)` last, a key it returns would
  // override the `presentation` or `gestureEnabled` written before it.
  return (
    <Stack screenOptions={shared}>
      <Stack.Screen name="account/charging-history" options={header('settings.charging.charging_history', '/map')} />
      <Stack.Screen name="account/settings" options={header('settings.settings', '/map')} />
      <Stack.Screen name="account/profile" options={header('settings.profile.profile_info', '/account/settings')} />
      <Stack.Screen
        name="account/notification-settings"
        options={header('settings.notification.notification_settings', '/account/settings')}
      />
      <Stack.Screen name="account/unpaid-invoices" options={header('settings.invoices.unpaid_bills', '/account/settings')} />
      <Stack.Screen name="account/payment-methods" options={header('settings.payment.payment_settings', '/account/settings')} />
      <Stack.Screen
        name="account/add-credit-card"
        options={header('settings.payment.add_credit_card', '/account/payment-methods')}
      />
      <Stack.Screen name="account/add-gift-card" options={header('settings.payment.add_gift_card', '/account/payment-methods')} />
      <Stack.Screen name="account/(vehicle)/detail" options={header('settings.vehicles.vehicleDetail', '/account/profile')} />
      <Stack.Screen name="account/(vehicle)/edit" options={({ route }) => header('settings.vehicles.editVehicle', vehicleDetailHref(route.params))} />
      <Stack.Screen
        name="account/(vehicle)/add"
        options={{ gestureEnabled: false, ...header('settings.vehicles.newVehicle', '/account/profile') }}
      />
      <Stack.Screen name="account/(vehicle)/autocharge" options={({ route }) => header('settings.autocharge.title', vehicleDetailHref(route.params))} />
      <Stack.Screen
        name="account/(vehicle)/select-payment"
        options={{ presentation: 'modal', ...header('settings.autocharge.paymentMethod', '/account/autocharge') }}
      />
      <Stack.Screen
        name="account/(vehicle)/select-invoice"
        options={{ presentation: 'modal', ...header('settings.autocharge.invoiceInfo', '/account/autocharge') }}
      />
      <Stack.Screen name="account/add-invoice-address" options={header('settings.invoices.addInvoiceAddress', '/account/profile')} />
      <Stack.Screen name="charge" options={{ headerShown: false }} />
      <Stack.Screen name="menu/new-stations" options={header('menu.newStations.title', '/map')} />
      <Stack.Screen name="menu/notifications" options={header('menu.notifications.title', '/map')} />
      <Stack.Screen name="search" options={{ headerShown: false }} />
      <Stack.Screen name="favorites" options={header('stations.favoritesTitle', '/search')} />
    </Stack>
  );
}
