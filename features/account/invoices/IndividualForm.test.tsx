/*
 * Drives the individual and organization forms through their inputs and save button, and checks
 * the messages shown and the exact record handed to the mocked service. The tests follow a save
 * through its outcomes: stopped by the form's own checks, refused by the service, or accepted.
 * Most start from a complete record passed as detail and change only the fields under test, so
 * whatever else is sent must come back unchanged. A new test has to set the service's answer
 * before it calls save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InvoiceService } from '@/api/services';
import { modal } from '@/kit/dialogs/modal';
import { switchLanguage } from '@/kit/testing/language';
import { settleReads } from '@/api/query/testing/settleReads';
import { failedAnswer, okAnswer, renderWithQuery } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { IndividualForm } from './IndividualForm';
import { OrganizationForm } from './OrganizationForm';

// The factory runs before the imports are ready, since Jest lifts jest.mock above them, so it
// reaches the session double through requireActual.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { name: 'Elif', family_name: 'Yılmaz', email: 'elif@example.com' } });
// The stub returns a promise, so code that awaits the alert carries on as if the user had closed
// it.
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(async () => undefined) } }));
jest.mock('@/api/services', () => ({
  InvoiceService: {
    addIndividualAddress: jest.fn(),
    updateIndividualAddress: jest.fn(),
    addOrganizationAddress: jest.fn(),
    updateOrganizationAddress: jest.fn(),
  },
}));

/**
 * The tests look at these two mocks most: add shows what was sent, or that nothing was, and alert
 * shows how a refusal was told.
 */
const add = InvoiceService.addIndividualAddress as jest.Mock;
const alert = modal.alert as jest.Mock;
/**
 * Two form alerts that must not appear together: the tests look for one and check that the other
 * is absent.
 */
const MISSING = 'You have entered incomplete or incorrect information. Please review and try again.';
const MISMATCH = 'The information you provided does not match your identity details.';

beforeEach(async () => {
  await switchLanguage('en');
  // Clears the recorded calls but keeps the implementations, so the alert stub above still returns
  // its promise in every test.
  jest.clearAllMocks();
});

/**
 * Takes the field's id and adds the suffix of its text input: 'invoice-alias' finds
 * 'invoice-alias-input'.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
// The save is a write: its settling reaches the form on the cache's own timer, inside act() here.
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('invoice-save-button')));
  await settleReads();
}

/**
 * Fills only part of a citizen's form: the birth date, province and district stay empty, so a save
 * after it must be stopped by the form's checks.
 */
function fillCitizen() {
  type('invoice-alias', 'Ev');
  type('invoice-tckn', '10000000146');
  type('invoice-street1', 'Çırağan Cd. 12');
}

/**
 * A complete citizen's record that passes the form's checks as it stands. Given as detail without
 * an invoiceProfileId, it fills the form and is still saved through addIndividualAddress, which is
 * why these tests watch add and not the update call.
 */
const DETAIL = { alias: 'Ev', email: 'elif@example.com', first_name: 'Elif', last_name: 'Yılmaz', is_turkish_citizen: true, turkish_id_number: '10000000146', date_of_birth: '1990-03-15', province: 34, district: 'Beşiktaş', street1: 'Cd. 1' };

describe('IndividualForm messages', () => {
  it('asks for the missing fields of an untouched citizen form and says the identity does not match', async () => {
    const scrollToTop = jest.fn();
    renderWithQuery(<IndividualForm onSuccess={jest.fn()} scrollToTop={scrollToTop} />);
    await save();
    // The identity number and the birth date both fail, as in every citizen's form left empty.
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(screen.queryByText(MISSING)).toBeNull();
    // The first and last name are not in this list of missing fields; the signed-in session has
    // both.
    for (const text of ['Invoice Title is required.', 'TCKN is required.', 'Date of birth is required.', 'Province is required.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The messages may be out of view when save is pressed at the bottom, so a stopped save has to
    // scroll up as well.
    expect(scrollToTop).toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    // A field's message goes as soon as the field changes; the others stay.
    type('invoice-alias', 'Ev');
    expect(screen.queryByText('Invoice Title is required.')).toBeNull();
    expect(screen.getByText('TCKN is required.')).toBeTruthy();
    // With the identity number given, only the birth date fails: the alert asks for what is missing.
    type('invoice-tckn', '10000000146');
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  it('asks for the missing information of a foreigner\'s form, never claiming an identity mismatch', async () => {
    renderWithQuery(<IndividualForm onSuccess={jest.fn()} />);
    fireEvent.press(screen.getByText('I am a citizen of another country'));
    await save();
    // Nothing is typed here, just as in the untouched citizen's form, yet the alert differs: the
    // identity fields are not part of a foreigner's form and so cannot cause a mismatch.
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(add).not.toHaveBeenCalled();
  });

  it('sends a citizen\'s form switched to foreign with the identity number, birth date, province and district typed before', async () => {
    add.mockResolvedValue(okAnswer(null));
    renderWithQuery(<IndividualForm onSuccess={jest.fn(async () => undefined)} detail={DETAIL as never} />);
    fireEvent.press(screen.getByText('I am a citizen of another country'));
    // The input is gone from the screen, but its value stays in the form's state; the next
    // expectation relies on that.
    expect(screen.queryByTestId('invoice-tckn-input')).toBeNull();
    await save();
    // Only is_turkish_citizen differs from the loaded record. The switch must not drop the hidden
    // values, so they are expected in the call.
    expect(add).toHaveBeenCalledWith({ ...DETAIL, is_turkish_citizen: false });
  });

  it('shows the e-mail in lower case and sends it as typed, with its capitals', async () => {
    add.mockResolvedValue(okAnswer(null));
    renderWithQuery(<IndividualForm onSuccess={jest.fn(async () => undefined)} detail={DETAIL as never} />);
    type('invoice-email', 'Elif.Yilmaz@Example.COM');
    // The lower case is a style of the input and leaves the value alone, so the capitals are still
    // in the record that is sent.
    expect(screen.getByTestId('invoice-email-input')).toHaveStyle({ textTransform: 'lowercase' });
    await save();
    expect(add).toHaveBeenCalledWith({ ...DETAIL, email: 'Elif.Yilmaz@Example.COM' });
  });

  it('asks for the rest of a partly filled form without sending it', async () => {
    add.mockResolvedValue(failedAnswer({ fields: ['turkish_id_number'] }, 'E400'));
    const onSuccess = jest.fn();
    renderWithQuery(<IndividualForm onSuccess={onSuccess} />);
    fillCitizen();
    // The birth date and province come from a loaded record here; the pickers are covered in the browser.
    await save();
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByText(MISSING)).toBeTruthy();
  });

  it('tells a refused save by its code and keeps the form and its messages as they were', async () => {
    // The refusal names two fields in its data on purpose, to show that they do not turn into
    // field messages.
    add.mockResolvedValue(failedAnswer({ fields: ['turkish_id_number', 'date_of_birth'] }, 'E400'));
    const detail = { alias: 'Ev', email: 'Elif@Example.com', first_name: 'Elif', last_name: 'Yılmaz', is_turkish_citizen: true, turkish_id_number: '12345678901', date_of_birth: '1990-03-15', province: 34, district: 'Beşiktaş', street1: 'Cd. 1' };
    renderWithQuery(<IndividualForm onSuccess={jest.fn()} detail={detail as never} />);
    await save();
    // The record goes out exactly as loaded, including the capitals in the e-mail address, so the
    // form's checks let it through and the error that follows comes from the service's answer.
    expect(add).toHaveBeenCalledWith(detail);
    expect(alert).toHaveBeenCalledWith({ title: 'An error occurred E400', messages: ['Your address information could not be saved. Please try again.'] });
    // What the refusal's data may name is not read: no field message, no form alert.
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(screen.queryByText(MISSING)).toBeNull();
    expect(screen.queryByText('Please enter a valid TCKN.')).toBeNull();
    // A refused save must not clear the form: the number is still there for the user to correct.
    expect(screen.getByTestId('invoice-tckn-input').props.value).toBe('12345678901');
  });

  it('refuses a 5,000-letter name, control characters and a direction override in the names and address lines, sending nothing', async () => {
    renderWithQuery(<IndividualForm onSuccess={jest.fn()} detail={DETAIL as never} />);
    // Four fields fail for two reasons: the first name is too long, and the other three each hold
    // one forbidden character, a null, a right-to-left override and a bell.
    type('invoice-first-name', 'E'.repeat(5000));
    type('invoice-last-name', 'Yıl\u0000maz');
    type('invoice-street1', 'Cd. 1\u202E');
    type('invoice-street2', 'Kat\u0007 2');
    await save();
    expect(add).not.toHaveBeenCalled();
    // The exact counts, one and three, show that each bad field gets a single message and that no
    // other field is marked.
    expect(screen.getAllByText('This field can hold at most 80 characters.')).toHaveLength(1);
    expect(screen.getAllByText('This field may not hold control or text-direction characters. Please type it again.')).toHaveLength(3);
  });

  it('sends the names and address lines trimmed, with the address details\' line breaks', async () => {
    add.mockResolvedValue(okAnswer(null));
    renderWithQuery(<IndividualForm onSuccess={jest.fn(async () => undefined)} detail={DETAIL as never} />);
    type('invoice-first-name', '  Elif ');
    type('invoice-street1', ' Cd. 1\n');
    type('invoice-street2', ' Kat 2\nDaire 4\n');
    await save();
    // The first name and first address line trim back to the loaded values, so only street2 is
    // added. Its outer space and last line break go, while the break between 'Kat 2' and 'Daire 4'
    // stays.
    expect(add).toHaveBeenCalledWith({ ...DETAIL, street2: 'Kat 2\nDaire 4' });
  });

  // A complete company record. The updates are expected to carry invoice_type and alias too,
  // although these tests never type into either.
  const COMPANY = { invoice_type: 'ORG', alias: 'Ofis', email: 'o@x.com', business_name: 'B', tax_id_number: '1234567890', tax_office: 'K', province: 6, district: 'Çankaya', street1: 'S' };

  it('sends a 120-character company name, tax office and address line whole', async () => {
    const update = InvoiceService.updateOrganizationAddress as jest.Mock;
    update.mockResolvedValue(okAnswer(null));
    renderWithQuery(<OrganizationForm invoiceProfileId="inv-2" detail={COMPANY as never} onSuccess={jest.fn(async () => undefined)} />);
    // Pads a text to exactly 120 characters: 'Kozyatağı' has 9, so a space and 110 letters follow.
    // That is past the 80 a person's first name may hold, which shows that the shorter limit does
    // not apply to these fields.
    const long = (start: string) => `${start} ${'x'.repeat(120 - start.length - 1)}`;
    type('invoice-business-name', long('Kuzey Yıldızı Enerji'));
    type('invoice-tax-office', long('Kozyatağı'));
    type('invoice-street1', long('Begonya Sok.'));
    await save();
    // Checked before the call, so a wrongly applied limit shows up as its message and not just as
    // a missing update.
    expect(screen.queryByText('This field can hold at most 80 characters.')).toBeNull();
    expect(update).toHaveBeenCalledWith('inv-2', {
      ...COMPANY,
      business_name: long('Kuzey Yıldızı Enerji'),
      tax_office: long('Kozyatağı'),
      street1: long('Begonya Sok.'),
    });
  });

  it('refuses a control character in the tax office and a direction override in the company name', async () => {
    const update = InvoiceService.updateOrganizationAddress as jest.Mock;
    renderWithQuery(<OrganizationForm invoiceProfileId="inv-2" detail={COMPANY as never} onSuccess={jest.fn()} />);
    // The forbidden characters sit in the middle of one value and at the end of the other;
    // trimming must not be what decides whether they are found.
    type('invoice-business-name', 'B\u202Egpj');
    type('invoice-tax-office', 'K\u0000');
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getAllByText('This field may not hold control or text-direction characters. Please type it again.')).toHaveLength(2);
  });

  it('runs onSuccess after an accepted save and names a code without one as MSPIN002', async () => {
    const onSuccess = jest.fn(async () => undefined);
    const update = InvoiceService.updateOrganizationAddress as jest.Mock;
    // The answers are used in order: the first save is refused without a code, the second is
    // accepted.
    update.mockResolvedValueOnce(failedAnswer()).mockResolvedValueOnce(okAnswer(null));
    const detail = { invoice_type: 'ORG', alias: 'Ofis', email: 'o@x.com', business_name: 'B', tax_id_number: '1234567890', tax_office: 'K', province: 6, district: 'Çankaya', street1: 'S' };
    renderWithQuery(<OrganizationForm invoiceProfileId="inv-2" detail={detail as never} onSuccess={onSuccess} />);
    await save();
    expect(alert.mock.calls[0][0].title).toBe('An error occurred MSPIN002');
    expect(alert.mock.calls[0][0].messages).toEqual(['An error occurred while saving the invoice address. Please try again later.']);
    await save();
    // The second save sends the same record, so the refusal before it changed nothing in the form.
    expect(update).toHaveBeenLastCalledWith('inv-2', detail);
    // Two saves but one call: the refused one must not run onSuccess, since that would treat an
    // unsaved profile as saved.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
