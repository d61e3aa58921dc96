/*
 * Renders the invoice address page on its own route in an in-memory router and checks which body
 * it shows: the tabs for a new profile, the form of a loaded one, or the message view.
 * InvoiceService holds nothing but a mocked detail call, so a test chooses what the page loads by
 * setting that answer before it renders. Both render helpers build a new query client, so no
 * cached answer passes from one test to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { InvoiceService } from '@/api/services';
import { switchLanguage } from '@/kit/testing/language';
import { sessionDouble } from '@/test/sessionDouble';

import { AddInvoiceAddressPage } from './AddInvoiceAddressPage';
import { createTestQueryClient, failedAnswer, okAnswer } from '@/test/queryKit';

// Jest lifts jest.mock above the imports, so the factory loads the session double with
// requireActual instead of using the imported name, which is not ready at that point.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { name: 'Elif', family_name: 'Yılmaz', email: 'e@x.com' } });
jest.mock('@/api/services', () => ({ InvoiceService: { detail: jest.fn() } }));

const detail = InvoiceService.detail as jest.Mock;

function renderAdd() {
  const client = createTestQueryClient();
  const Layout = () => (
    <QueryClientProvider client={client}>
      <Stack />
    </QueryClientProvider>
  );
  return renderRouter({ _layout: Layout, 'add-invoice-address': AddInvoiceAddressPage }, { initialUrl: '/add-invoice-address' });
}

function renderEdit(id: string, cachedList: unknown) {
  const client = createTestQueryClient();
  // Seeded before rendering, so the list is in the cache when the page first looks for its title
  // there; an undefined list leaves the cache empty.
  client.setQueryData(['invoice-addresses'], cachedList);
  const Layout = () => (
    <QueryClientProvider client={client}>
      <Stack />
    </QueryClientProvider>
  );
  return renderRouter({ _layout: Layout, 'add-invoice-address': AddInvoiceAddressPage }, { initialUrl: `/add-invoice-address?invoiceProfileId=${id}` });
}

beforeEach(async () => {
  await switchLanguage('en');
  // A reset also drops the answer set by the previous test, which clearing the calls alone would
  // keep.
  detail.mockReset();
});

describe('adding an invoice profile', () => {
  it('offers the two kinds in the form\'s tabs, the individual one first', async () => {
    renderAdd();
    expect(await screen.findByTestId('address-form-invoice-type-tabs')).toBeTruthy();
    expect(screen.getByTestId('address-form-invoice-type-tabs-tab-IND')).toBeTruthy();
    expect(screen.getByTestId('address-form-invoice-type-tabs-tab-ORG')).toBeTruthy();
    expect(screen.getByTestId('individual-form')).toBeTruthy();
  });
});

describe('editing an invoice profile', () => {
  it('opens the form of the profile\'s own kind, whatever the cached list says', async () => {
    detail.mockResolvedValue(okAnswer({ invoice_type: 'ORG', alias: 'Ofis', business_name: 'B', tax_id_number: '1234567890' }));
    // The cached entry and the loaded record disagree on the kind, so the organization form
    // appears only if the page takes the kind from the record.
    renderEdit('inv-7', { invoiceProfiles: [{ invoice_profile_id: 'inv-7', alias: 'Ofis', invoice_type: 'INDIVIDUAL' }], invoiceAddressOptions: [] });
    expect(await screen.findByTestId('organization-form')).toBeTruthy();
    expect(screen.queryByTestId('individual-form')).toBeNull();
    expect(detail).toHaveBeenCalledWith('inv-7', expect.anything());
  });

  it.each([
    ['a refused read, even one that carries data', failedAnswer({ fields: ['x'] })],
    ['an answer without a record', okAnswer(null)],
  ])('shows the message view after %s', async (_name, answer) => {
    detail.mockResolvedValue(answer);
    renderEdit('inv-8', undefined);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('individual-form')).toBeNull();
  });
});
