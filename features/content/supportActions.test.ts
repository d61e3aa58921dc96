/*
 * Covers the two ways to reach support, mail and phone, with fakes standing in for the link opener
 * and the mail composer. The cases set what the fakes allow, run the action, then read what was
 * opened, drafted or reported. Both actions must resolve even when nothing can be opened.
 */
import { reportEvent } from '@/core/monitoring/analytics';
import { fakeUrlOpener } from '@/platform/linking/testing';
import { fakeMailComposer } from '@/platform/mail/testing';

import { callSupport, dialNumber, sendSupportMail, supportMailLink, SUPPORT_SUBJECT } from './supportActions';

// Replaced so that the report can be inspected by its arguments instead of being sent.
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

describe('support contacts', () => {
  it('encodes the subject of the mail link and leaves the address as it is', () => {
    expect(supportMailLink('destek@zelvo.com.tr')).toBe(
      'mailto:destek@zelvo.com.tr?subject=%5BZelvo%20App%5D%20hk.%20%7C%20from%20Zelvo%20App',
    );
  });

  // Everything but digits and plus signs goes, so brackets, dashes and a trailing "ext" disappear
  // while "+90" keeps its plus.
  it.each([
    ['+90 850 532 00 00', '+908505320000'],
    ['(0850) 532-00-00', '08505320000'],
    ['+90 (212) 555 12 34 ext', '+902125551234'],
    ['444 1 234', '4441234'],
  ])('dials %s as %s', (shown, dialled) => expect(dialNumber(shown)).toBe(dialled));
});

describe('sendSupportMail', () => {
  it('opens the mail link when a mail app takes it', async () => {
    const { urlOpener, state } = fakeUrlOpener();
    const { mailComposer, state: mail } = fakeMailComposer();
    await sendSupportMail('destek@zelvo.com.tr', urlOpener, mailComposer);
    expect(state.opened).toEqual([supportMailLink('destek@zelvo.com.tr')]);
    expect(mail.drafts).toEqual([]);
  });

  // The composer takes the subject as plain text, unlike the link, where it is percent-encoded.
  it('falls back to the composer with the subject and the one recipient', async () => {
    const { urlOpener, state } = fakeUrlOpener();
    state.openable = false;
    const { mailComposer, state: mail } = fakeMailComposer(true);
    await sendSupportMail('destek@zelvo.com.tr', urlOpener, mailComposer);
    expect(mail.drafts).toEqual([{ recipients: ['destek@zelvo.com.tr'], subject: SUPPORT_SUBJECT }]);
  });

  it('does nothing, and does not throw, with neither', async () => {
    const { urlOpener, state } = fakeUrlOpener();
    state.openable = false;
    const { mailComposer, state: mail } = fakeMailComposer(false);
    await expect(sendSupportMail('destek@zelvo.com.tr', urlOpener, mailComposer)).resolves.toBeUndefined();
    expect(state.opened).toEqual([]);
    expect(mail.drafts).toEqual([]);
  });
});

describe('callSupport', () => {
  // The mock is shared by the cases, so old calls would break the check that nothing was reported.
  beforeEach(() => (reportEvent as jest.Mock).mockClear());

  it('dials the cleaned number', async () => {
    const { urlOpener, state } = fakeUrlOpener();
    await callSupport('+90 850 532 00 00', urlOpener);
    expect(state.opened).toEqual(['tel:+908505320000']);
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it('reports a dialler that cannot be opened, with the number and the link', async () => {
    const { urlOpener, state } = fakeUrlOpener();
    state.fail = true;
    // The failure is also logged; the spy keeps that line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(callSupport('+90 850 532 00 00', urlOpener)).resolves.toBeUndefined();
    expect(reportEvent).toHaveBeenCalledWith('Phone Dialer Open Failed', {
      viewName: 'support-center',
      meta: expect.objectContaining({ phoneNumber: '+908505320000', phone: 'tel:+908505320000' }),
    });
    // The error travels as a JSON string built from its name and message, since an Error passed
    // straight to `JSON.stringify` would lose both.
    const meta = (reportEvent as jest.Mock).mock.calls[0][1].meta;
    expect(JSON.parse(meta.error)).toMatchObject({ message: 'No activity found to handle the address' });
    expect(() => JSON.parse(meta.device)).not.toThrow();
    log.mockRestore();
  });
});
