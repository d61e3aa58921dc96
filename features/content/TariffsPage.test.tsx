/*
 * Checks what the tariffs page puts on screen for given answers of AppService.tariffs, which is
 * replaced by a spy. An answer made with ok goes to the query as written, while one made with
 * checked first passes PriceListCheck, which the cases with malformed figures need. Each test sets
 * its answer before it renders, because the page starts reading on mount, and uses its own query
 * client so that no cached list carries over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkAnswer, PriceListCheck } from '@/api/checks';
import { AppService } from '@/api/services';
import { switchLanguage } from '@/kit/testing/language';

import { TariffsPage } from './TariffsPage';
import { createTestQueryClient, okAnswer, serverFault } from '@/test/queryKit';

// Jest lifts this call above the imports, so the factory fetches its module through
// jest.requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const tariffs = jest.spyOn(AppService, 'tariffs');
const LIST = {
  currency: 'TRY',
  occupation_fee: 5,
  occupation_free_minutes: 15,
  prices: { DC: [{ kw: 180, price: 9.99 }], AC: [{ kw: 7.4, price: 4 }] },
};
/**
 * The cast to never lets a test hand over data the service's type would refuse.
 */
const ok = (data: unknown) => okAnswer(data) as never;
/**
 * The failure carries a body with a fee of 0 and no rows. A page that took it for a list would
 * show 0.00 as the fee and no error, and the tests below would catch that.
 */
const failed = serverFault({ currency: 'TRY', occupation_fee: 0, prices: { AC: [], DC: [] } });

function renderPage(client: QueryClient) {
  function Wrapper({ children }: { children: ReactNode }) {
    // Fixed metrics let the provider draw its children at once; without them it waits for a native
    // measurement.
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return render(<TariffsPage />, { wrapper: Wrapper });
}

const SOME_UNREAD = 'Some entries could not be read and are not shown.';
const FIGURE_UNREAD = 'Some figures could not be read; they are shown as “-”.';
/** The answer as the app reads it, through the record check of the price list. */
const checked = (data: unknown) => checkAnswer(ok(data), PriceListCheck, '/price-list', { has: false }) as never;

const newClient = () => createTestQueryClient();

describe('TariffsPage', () => {
  // Drops answers left queued by the test before, so none leaks into the next.
  beforeEach(() => tariffs.mockReset());

  it('shows the prices and the list\'s free minutes', async () => {
    tariffs.mockResolvedValue(ok(LIST));
    renderPage(newClient());
    expect(await screen.findByText('180 kW')).toBeTruthy();
    expect(screen.getByText('7.4 kW')).toBeTruthy();
    expect(screen.getByTestId('tariffs-dc-0-value')).toHaveTextContent('9.99 ₺');
    expect(screen.getByText(/within 15 minutes/)).toBeTruthy();
    expect(screen.queryByTestId('tariffs-dc-error')).toBeNull();
  });

  it('reads a price sent as a text as the number it is, in the app language\'s format', async () => {
    await switchLanguage('tr');
    // The language is shared by the whole test file, so it is put back even when an expectation
    // fails; the later tests look for English texts.
    try {
      tariffs.mockResolvedValue(checked({ ...LIST, occupation_fee: '1234.5', prices: { DC: [{ kw: 180, price: '12.5' }], AC: [] } }));
      renderPage(newClient());
      // Turkish swaps the separators: 12.5 becomes 12,50 and 1234.5 becomes 1.234,50.
      await waitFor(() => expect(screen.getByTestId('tariffs-dc-0-value')).toHaveTextContent('12,50 ₺'));
      expect(screen.getByTestId('tariffs-parking-row-value')).toHaveTextContent('1.234,50 ₺');
    } finally {
      await switchLanguage('en');
    }
  });

  it('keeps the prices it showed when a later read fails, and says so', async () => {
    const client = newClient();
    tariffs.mockResolvedValueOnce(ok(LIST));
    const { unmount } = renderPage(client);
    await screen.findByText('180 kW');
    unmount();
    tariffs.mockResolvedValueOnce(failed);
    // Mounting again with the same client starts from the cached list and reads a second time,
    // which takes the queued failure.
    renderPage(client);
    await waitFor(() => expect(screen.getByTestId('tariffs-dc-error')).toBeTruthy());
    expect(screen.getByTestId('tariffs-dc-0-value')).toHaveTextContent('9.99 ₺');
    expect(client.getQueryData(['menu-tariffs'])).toEqual(LIST);
  });

  it('says the prices could not be loaded when the first read fails, with the parking defaults', async () => {
    tariffs.mockResolvedValue(failed);
    renderPage(newClient());
    await waitFor(() => expect(screen.getByTestId('tariffs-ac-error')).toBeTruthy());
    // No fee was read: none is made up.
    expect(screen.getByTestId('tariffs-parking-row-value')).toHaveTextContent('- ₺');
    expect(screen.getByText(/within 3 minutes/)).toBeTruthy();
    // The retry reads the list at once.
    tariffs.mockResolvedValue(ok(LIST));
    fireEvent.press(screen.getByTestId('tariffs-retry-button'));
    await waitFor(() => expect(screen.getByTestId('tariffs-dc-0-value')).toHaveTextContent('9.99 ₺'));
    expect(screen.queryByTestId('tariffs-retry-button')).toBeNull();
    expect(screen.queryByTestId('tariffs-ac-error')).toBeNull();
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('reads free minutes given as %s as the default 3', async (_what, minutes) => {
    tariffs.mockResolvedValue(checked({ ...LIST, occupation_free_minutes: minutes }));
    renderPage(newClient());
    await waitFor(() => expect(screen.getByTestId('tariffs-dc-0-value')).toHaveTextContent('9.99 ₺'));
    expect(screen.getByText(/within 3 minutes/)).toBeTruthy();
    expect(screen.queryByText(/within 0 minutes/)).toBeNull();
  });

  it('draws empty charger cards without an error when the list has no rows', async () => {
    tariffs.mockResolvedValue(ok({ currency: 'TRY', occupation_fee: 2, prices: { DC: [], AC: [] } }));
    renderPage(newClient());
    await waitFor(() => expect(screen.getByTestId('tariffs-parking-row-value')).toHaveTextContent('2.00 ₺'));
    // Lets pending updates run before the checks for absence, which would also pass on a page not
    // yet finished.
    await act(async () => undefined);
    expect(screen.queryByTestId('tariffs-dc-0')).toBeNull();
    expect(screen.queryByTestId('tariffs-dc-error')).toBeNull();
  });

  // An unreadable price keeps its row and shows a dash, so the rows after it keep their index. An
  // entry that is no record is dropped: when 7 stands before the 60 kW record, the 60 kW row
  // becomes row 0. Number texts may have spaces around them, but a decimal comma or an empty text
  // is unreadable, not 12.50 or 0.
  it.each([
    // name, answer, DC rows and their values, parking fee, texts read, texts never read
    ['one DC price unreadable', { ...LIST, prices: { DC: [{ kw: 180, price: 'NaN' }, { kw: 60, price: 7.5 }], AC: LIST.prices.AC } }, ['- ₺', '7.50 ₺'], '5.00 ₺', ['180 kW', '60 kW', '7.4 kW'], [SOME_UNREAD]],
    ['every row impossible (−123.45, 1e21, 150 kW at null)', { ...LIST, prices: { DC: [{ kw: 60, price: -123.45 }, { kw: 150, price: 1e21 }], AC: [{ kw: 150, price: null }] } }, ['- ₺', '- ₺'], '5.00 ₺', ['60 kW', '150 kW'], [SOME_UNREAD, /1,000,000/, /-123/]],
    ['a parking fee that cannot be read', { ...LIST, occupation_fee: 'abc' }, ['9.99 ₺'], '- ₺', [FIGURE_UNREAD], ['0.00 ₺']],
    ['a DC list that is no list', { ...LIST, prices: { DC: 'x', AC: LIST.prices.AC } }, [], '5.00 ₺', [SOME_UNREAD, '7.4 kW'], []],
    ['a row that is no record', { ...LIST, prices: { DC: [7, { kw: 60, price: 7.5 }], AC: [] } }, ['7.50 ₺'], '5.00 ₺', [SOME_UNREAD], []],
    ['empty lists', { ...LIST, prices: { DC: [], AC: [] } }, [], '5.00 ₺', [], [SOME_UNREAD, FIGURE_UNREAD]],
    ['figures sent as texts of numbers', { ...LIST, occupation_fee: '2.5', prices: { DC: [{ kw: '180', price: '12.5' }, { kw: 60, price: ' 7.5 ' }], AC: [{ kw: '7.4', price: '4' }] } }, ['12.50 ₺', '7.50 ₺'], '2.50 ₺', ['180 kW', '7.4 kW', '4.00 ₺'], [SOME_UNREAD, FIGURE_UNREAD, '- ₺']],
    ['texts that are no numbers', { ...LIST, occupation_fee: '', prices: { DC: [{ kw: 180, price: '12,5' }, { kw: 60, price: 'abc' }], AC: LIST.prices.AC } }, ['- ₺', '- ₺'], '- ₺', [FIGURE_UNREAD], ['12.50 ₺']],
  ])('%s: what the driver reads', async (_name, answer, dc, fee, texts, absent) => {
    tariffs.mockResolvedValue(checked(answer));
    renderPage(newClient());
    // The list's own free minutes (15, not the default 3) say it has been read.
    await screen.findByText(/within 15 minutes/);
    expect(screen.getByTestId('tariffs-parking-row-value')).toHaveTextContent(fee);
    dc.forEach((value, index) => expect(screen.getByTestId(`tariffs-dc-${index}-value`)).toHaveTextContent(value));
    // With two expected values, tariffs-dc-2 must not exist, so the number of rows is checked as
    // exact.
    expect(screen.queryByTestId(`tariffs-dc-${dc.length}`)).toBeNull();
    // A text may stand in both cards, such as 150 kW in the case of impossible rows, and getByText
    // fails on more than one match.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryAllByText(text)).toHaveLength(0);
    // Unreadable figures in a list that arrived do not count as a failed read.
    expect(screen.queryByTestId('tariffs-dc-error')).toBeNull();
  });
});
