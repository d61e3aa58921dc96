/*
 * Checks the words and figures a charger card shows for a given type and charger. Each case
 * renders one card and reads a column back as a list of its texts, so the order of the lines is
 * checked along with their content.
 */
import { screen } from '@testing-library/react-native';

import { switchLanguage } from '@/kit/testing/language';

import { ChargerWidget } from './ChargerWidget';
import { renderStation } from './testing/stationTesting';
import { textsIn } from './testing/texts';

const texts = textsIn;

// The language outlives a rendered tree, so without this the Turkish case would leave its language
// to whatever test runs after it.
afterEach(() => switchLanguage('en'));

describe('ChargerWidget', () => {
  it('reads a DC entry as a fast CCS charger with its power, price and free sockets', () => {
    renderStation(<ChargerWidget type="DC" charger={{ power_type: 180, price: 12.5, available_sockets: 2 }} />);
    expect(screen.getByText('DC Charger')).toBeTruthy();
    expect(texts('charger-card-DC-connector')).toEqual(['DC CCS', 'Fast Charger', '180 kW']);
    // The trailing space is the blank third line with which the card fills this column.
    expect(texts('charger-card-DC-price')).toEqual(['1 kWh Cost', '12.5 ₺', ' ']);
    expect(texts('charger-card-DC-sockets')).toEqual(['Available Socket', '2', ' ']);
  });

  // Anything but the exact string 'DC' falls to AC, in the test IDs as well as in the texts.
  it.each([
    ['AC', 'AC'],
    ['anything else', 'AC'],
  ])('reads the type %j as an AC Type2 normal charger', (type) => {
    renderStation(<ChargerWidget type={type} charger={{ power_type: 22, price: 7.49, available_sockets: 0 }} />);
    expect(screen.getByText('AC Charger')).toBeTruthy();
    expect(texts('charger-card-AC-connector')).toEqual(['AC Type2', 'Normal Charger', '22 kW']);
    // Zero is a real figure and has to appear; only null and undefined leave the place empty.
    expect(texts('charger-card-AC-sockets')[1]).toBe('0');
  });

  // 350 kW is above the 180 kW of the fast DC case, yet the AC card still says normal.
  it('keeps the power class with the type, whatever the power', () => {
    renderStation(<ChargerWidget type="AC" charger={{ power_type: 350, price: 1, available_sockets: 1 }} />);
    expect(screen.getByText('Normal Charger')).toBeTruthy();
  });

  it('shows numbers as they come, without rounding or local format', () => {
    renderStation(<ChargerWidget type="DC" charger={{ power_type: 7.4, price: 8.999, available_sockets: 12 }} />);
    expect(texts('charger-card-DC-connector')[2]).toBe('7.4 kW');
    expect(texts('charger-card-DC-price')[1]).toBe('8.999 ₺');
  });

  it('leaves a missing value empty while the words around it stay', () => {
    renderStation(<ChargerWidget type="DC" charger={{ power_type: 60 }} />);
    // The space and the currency sign belong to the template, so they remain when the price is
    // missing.
    expect(texts('charger-card-DC-price')[1]).toBe(' ₺');
    expect(texts('charger-card-DC-sockets')[1]).toBe('');
  });

  it('takes its labels from the Turkish texts and writes its figures in Turkish, the fixed words unchanged', async () => {
    await switchLanguage('tr');
    renderStation(<ChargerWidget type="DC" charger={{ power_type: 120, price: 9.9, available_sockets: 1 }} />);
    expect(screen.getByText('DC Şarj Cihazı')).toBeTruthy();
    expect(texts('charger-card-DC-connector')).toEqual(['DC CCS', 'Hızlı Şarj Cihazı', '120 kW']);
    expect(texts('charger-card-DC-price')[0]).toBe('1 kWh Fiyatı');
    expect(texts('charger-card-DC-price')[1]).toBe('9,9 ₺');
  });
});
