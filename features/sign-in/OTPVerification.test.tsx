/*
 * Tests the code entry on its own, with the caller's two callbacks replaced by mocks. Time is
 * faked, so the short delay before a verification and the 180-second count are stepped through
 * exactly. A test types into the hidden field, advances the clock, lets promises settle and then
 * reads the drawn cells, the message blocks or the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import type { CodeCheck } from '@/api/hooks/signIn';
import { renderKit } from '@/kit/testing/renderKit';

import { OTPVerification, type OTPVerificationProps } from './OTPVerification';

// The test renderer's text field shares one pair of focus functions between all its instances.
const fieldMethods = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };

// A fixed start time makes clock and timers move together, so no result depends on the real date.
// The focus mocks are cleared because they live on a shared prototype and would carry their counts
// from one test into the next.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  fieldMethods.focus.mockClear();
  fieldMethods.blur.mockClear();
});
afterEach(() => {
  // Pending timers run inside act while the clock is still fake; afterwards none is left to update
  // a component once real time is back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const input = () => screen.getByTestId('otp-code-input');
/**
 * Reaches through the cell's view to the text element inside it and reads that element's child. An
 * empty cell yields an empty string.
 */
const cellText = (index: number) => {
  const cell = screen.getByTestId(`otp-code-input-cell-${index}`);
  return String(cell.props.children?.props?.children ?? '');
};
/**
 * The blinking cursor is drawn as "|" in the first empty cell, so it is dropped before the cells
 * are joined.
 */
const digits = () => [0, 1, 2, 3].map(cellText).map((text) => (text === '|' ? '' : text)).join('');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Fires timers only. A verification started by one of them is a promise, so its outcome shows
 * after settle.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the awaited verification settle. */
const settle = () => act(async () => {});

/**
 * The given props are spread last and replace the default mocks; the returned pair is therefore
 * the one really in use. By default a code is refused, as the verification resolves to false.
 */
function mount(props: Partial<OTPVerificationProps> = {}) {
  const onVerifyCode = jest.fn<Promise<boolean>, [string]>().mockResolvedValue(false);
  const onResendCode = jest.fn();
  renderKit(<OTPVerification onVerifyCode={onVerifyCode} onResendCode={onResendCode} {...props} />);
  return { onVerifyCode: (props.onVerifyCode as jest.Mock) ?? onVerifyCode, onResendCode: (props.onResendCode as jest.Mock) ?? onResendCode };
}

describe('OTPVerification', () => {
  it('closes the keyboard at the fourth digit and starts one verification 10 ms later, and none before', async () => {
    const { onVerifyCode } = mount();
    type('123');
    // Far longer than the 10 ms delay, so three digits really start nothing.
    advance(50);
    expect(onVerifyCode).not.toHaveBeenCalled();
    expect(fieldMethods.blur).not.toHaveBeenCalled();
    type('1234');
    expect(fieldMethods.blur).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the delay; the next step of 1 ms reaches it.
    advance(9);
    expect(onVerifyCode).not.toHaveBeenCalled();
    advance(1);
    await settle();
    expect(onVerifyCode).toHaveBeenCalledTimes(1);
    expect(onVerifyCode).toHaveBeenCalledWith('1234');
  });

  it('locks the cells and shows the spinner in the pill while the caller verifies', async () => {
    // Assigned only when the mock is called, so it can be used after the delay has passed and not
    // before.
    let answer!: (accepted: boolean) => void;
    mount({ onVerifyCode: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    type('1234');
    advance(10);
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('verify-remaining-time-spinner')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.queryByTestId('verify-remaining-time-spinner')).toBeNull();
  });

  it('keeps a refused code in the cells with the invalid-code block, until the next verification', async () => {
    const { onVerifyCode } = mount();
    type('1234');
    advance(10);
    await settle();
    expect(digits()).toBe('1234');
    expect(screen.getByText('This code is invalid.')).toBeTruthy();
    expect(screen.getByText('Please check and try again.')).toBeTruthy();

    // Editing leaves the block; the next fourth digit verifies again and clears it meanwhile.
    type('123');
    expect(screen.getByText('This code is invalid.')).toBeTruthy();
    // Applies to the next call only; without it the second code would be refused like the first.
    onVerifyCode.mockResolvedValueOnce(true);
    type('1235');
    advance(10);
    await settle();
    expect(onVerifyCode).toHaveBeenLastCalledWith('1235');
    expect(screen.queryByText('This code is invalid.')).toBeNull();
  });

  // Columns are the case, the answer of the check, the block that must appear and the one that
  // must not. A rejected promise and the answer "failed" end in the same block, because neither
  // says anything about the code itself.
  it.each<[string, () => Promise<CodeCheck>, string, string]>([
    ['a rejected verification', () => Promise.reject(new Error('boom')), 'otp-check-failed', 'otp-invalid-code'],
    ['a failed check', () => Promise.resolve('failed'), 'otp-check-failed', 'otp-invalid-code'],
    ['a refused code', () => Promise.resolve('refused'), 'otp-invalid-code', 'otp-check-failed'],
  ])('turns %s into its own block', async (_name, onVerifyCode, shown, hidden) => {
    mount({ onVerifyCode: jest.fn(onVerifyCode) });
    // The component logs a rejection it has caught; the mock keeps that expected warning out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    type('9999');
    advance(10);
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('takes digits only, at most four', () => {
    mount();
    // The letter and the dash are dropped and the digits close up, which leaves "123".
    type('1a2-3');
    expect(input().props.value).toBe('123');
  });

  it('cuts the code back to the digits before a pressed cell, without verifying', () => {
    const { onVerifyCode } = mount();
    type('123');
    // The test renderer computes no layout, so the rectangles are sent by hand. A step of 56 is
    // the cell's width of 48 plus the gap of 8, which puts the cells at 0-48, 56-104, 112-160 and
    // 168-216.
    [0, 1, 2, 3].forEach((index) =>
      fireEvent(screen.getByTestId(`otp-code-input-cell-${index}`), 'layout', {
        nativeEvent: { layout: { x: index * 56, y: 0, width: 48, height: 64 } },
      }),
    );
    // The position 60 lies in the second cell (56-104), index 1, so only the digit before it
    // stays: "123" becomes "1".
    fireEvent.press(screen.getByTestId('otp-code-input-root'), { nativeEvent: { locationX: 60, locationY: 10 } });
    expect(input().props.value).toBe('1');
    advance(50);
    expect(onVerifyCode).not.toHaveBeenCalled();
  });

  it('locks the cells at expiry and offers the resend only then', () => {
    mount();
    const resend = () => screen.getByTestId('otp-resend-button');
    expect(resend().props.accessibilityState.disabled).toBe(true);
    advance(180_000);
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(input().props.editable).toBe(false);
    // Locking takes two things: the field is not editable, and the drawn row accepts no presses.
    expect(StyleSheet.flatten(screen.getByTestId('otp-code-input-wrapper').props.style).pointerEvents).toBe('none');
    expect(resend().props.accessibilityState.disabled).toBe(false);
  });

  it('resends after expiry: a new full count, empty cells, no error, then the caller is asked', async () => {
    const { onResendCode } = mount();
    // A refused code comes first, so that the restart has both digits and an error message to
    // clear.
    type('1234');
    advance(10);
    await settle();
    advance(180_000);
    // Forgets earlier focus calls, so the check below counts only the one made by the resend.
    fieldMethods.focus.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend-button')));
    expect(onResendCode).toHaveBeenCalledTimes(1);
    expect(fieldMethods.focus).toHaveBeenCalled();
    expect(screen.getByText('180 seconds')).toBeTruthy();
    // Runs timers that are due at once before the emptied cells are read.
    advance(0);
    expect(input().props.value).toBe('');
    expect(screen.queryByText('This code is invalid.')).toBeNull();
    expect(input().props.editable).toBe(true);
  });

  it('ignores a resend press while a verification still runs after expiry', async () => {
    let answer!: (accepted: boolean) => void;
    const { onResendCode } = mount({ onVerifyCode: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    // The check starts at about 179 seconds and the next step ends at 181, so the count runs out
    // while the answer is still open.
    advance(179_000);
    type('1234');
    advance(2000);
    expect(screen.getByText('Expired')).toBeTruthy();
    // The button is enabled by now, since it depends on expiry alone; the press is dropped by the
    // handler, which also looks at the running check.
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend-button')));
    expect(onResendCode).not.toHaveBeenCalled();
    await act(async () => answer(false));
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend-button')));
    expect(onResendCode).toHaveBeenCalledTimes(1);
  });

  // Both platforms' autofill settings have to follow the one switch: autoComplete and, for iOS,
  // textContentType.
  it.each([
    [true, 'one-time-code', 'oneTimeCode'],
    [false, 'off', 'none'],
  ])('with autofill %s gives the field autoComplete %s', (enableAutoComplete, autoComplete, textContentType) => {
    mount({ enableAutoComplete });
    expect(input().props).toMatchObject({ autoComplete, textContentType, maxLength: 4, keyboardType: 'number-pad', autoFocus: true });
  });
});
