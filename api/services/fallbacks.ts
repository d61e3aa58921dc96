import type { InvoiceResendResult, MapStationsData, PaymentMethods, ProfileResult } from '@/api/records';

// What an operation answers with when its request fails: empty records of the shape the screens
// read, so a failure never shows as someone else's data.

export const MAP_STATIONS_FALLBACK: MapStationsData = { stations: [], station_geodata: JSON.stringify({ type: 'FeatureCollection', features: [] }) };

export const PROFILE_FALLBACK: ProfileResult = {
  user_profile: {
    email_verified: false,
    phone_number_verified: false,
    name: '',
    phone_number: '',
    family_name: '',
    email: '',
    picture: null,
  },
};

export const PAYMENT_METHODS_FALLBACK: PaymentMethods = {
  maintenance: null,
  fleet_data: null,
  cards_data: null,
  paycell_data: null,
};

export const RESEND_INVOICE_FALLBACK: InvoiceResendResult = {
  result: [{ error: true, invoice_number: '', message: 'Error', transaction_id: '' }],
};
