/* eslint-disable @typescript-eslint/no-require-imports */
// The district table is for the invoice forms only: the sign-in screen and the app's start must
// not load it.
const mockLoaded: string[] = [];

jest.mock('@/features/account/addresses/districtTable.generated', () => {
  mockLoaded.push('districtTable');
  return jest.requireActual('@/features/account/addresses/districtTable.generated');
});
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));

it('the sign-in screen and the root layout load without the district table', () => {
  jest.isolateModules(() => {
    require('@/features/sign-in/LoginPage');
    require('@/app/_layout');
  });
  expect(mockLoaded).toEqual([]);
});

it('the invoice address screen does load it', () => {
  jest.isolateModules(() => {
    require('@/features/account/invoices/AddInvoiceAddressPage');
  });
  expect(mockLoaded).toEqual(['districtTable']);
});
