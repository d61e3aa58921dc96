/*
 * Takes a code, has it verified as soon as it is complete, and offers a new one once the count has
 * run out. Typing arrives from the cell field, is cleaned and stored here, and the last digit
 * starts the verification through a short timer. The countdown hook holds the time, the loading
 * flag and whether the cells may be edited; verification switches loading on and off through it.
 * Its reset callback clears the code and both error flags, so a restarted count begins with an
 * empty entry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { CodeCheck } from '@/api/hooks/signIn';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { WLWhen } from '@/kit/WLWhen';

import { CODE_LENGTH, OtpCodeField } from './OtpCodeField';
import { useCountdown } from '@/core/hooks/useCountdown';
import { VerifyRemainingTime } from './VerifyRemainingTime';

export interface OTPVerificationProps {
  /** Resolves true or "accepted" for an accepted code, false or "refused" for a refused one; never rejects. */
  onVerifyCode: (code: string) => Promise<boolean | CodeCheck>;
  /** Asks the caller to send a new code; called after the count has restarted, not awaited. */
  onResendCode: () => unknown;
  /**
   * On unless the caller turns it off; it only reaches the field's autofill settings.
   */
  enableAutoComplete?: boolean;
  /** When the code was sent; a screen opened again resumes the count from there. */
  codeSentAt?: number;
}

const VERIFY_DELAY_MS = 10;

/** The entry of a four-digit code with its validity countdown and the resend button. */
export function OTPVerification({ onVerifyCode, onResendCode, enableAutoComplete = true, codeSentAt }: OTPVerificationProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const [code, setCode] = useState('');
  // Kept apart from checkFailed because the user has to do different things: enter another code,
  // or send the same one again. One verification clears both flags first and sets at most one.
  const [invalid, setInvalid] = useState(false);
  const [checkFailed, setCheckFailed] = useState(false);
  const input = useRef<TextInput>(null);
  // Lets a verification that ends late see that the screen is gone.
  const mounted = useRef(true);

  const { isExpired, expireSoon, countdown, loading, editable, setLoading, restartCountdown } = useCountdown({
    startedAt: codeSentAt,
    onCountdownReset: () => {
      setCode('');
      setInvalid(false);
      setCheckFailed(false);
    },
  });

  // The flag is set again in the effect, not only in its initial value: React's strict mode runs
  // the cleanup and the effect once more in development, and the flag would otherwise stay false
  // and every outcome would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the code as an argument and not from state. When the fourth digit arrives, this render's
  // state still holds three digits, and the new value is visible only in the next render.
  const verify = useCallback(
    async (typed: string) => {
      setInvalid(false);
      setCheckFailed(false);
      setLoading(true);
      // Starts as failed, so a callback that throws in spite of its contract ends in the retry
      // block instead of leaving the spinner on.
      let outcome: CodeCheck = 'failed';
      try {
        const answer = await onVerifyCode(typed);
        // Booleans are translated to the three-way outcome, true to "accepted" and false to
        // "refused"; a string answer is taken as it is.
        outcome = answer === true ? 'accepted' : answer === false ? 'refused' : answer;
      } catch (error) {
        console.warn('[OTPVerification] verification failed:', error);
      }
      // An accepted code usually takes the screen away with it.
      if (!mounted.current) return;
      // Unlocks the entry before the outcome is shown. An accepted code sets neither flag, and the
      // digits stay in the cells in each case.
      setLoading(false);
      if (outcome === 'refused') setInvalid(true);
      if (outcome === 'failed') setCheckFailed(true);
    },
    [onVerifyCode, setLoading],
  );

  // Pasted or autofilled text may hold other characters: "1a2-3" becomes "123" and starts nothing,
  // while "12-34" becomes "1234" and is verified.
  const onChangeCode = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      // The timer gets the cleaned text itself, so it verifies exactly what completed the entry.
      setTimeout(() => void verify(next), VERIFY_DELAY_MS);
    }
  };

  // Sets the code without going through onChangeCode. A press between two cells hands back the
  // full code, and that must not start a second verification.
  const onCut = (kept: string) => {
    setCode(kept);
    input.current?.focus();
  };

  const onResend = async () => {
    // The button is disabled only before expiry. A verification begun just before the end can
    // still be running afterwards, so loading has to be checked here too.
    if (!isExpired || loading) return;
    // The restart comes before the focus because an expired field is not editable. The caller is
    // asked last, when the entry already shows the new count.
    await restartCountdown();
    input.current?.focus();
    onResendCode();
  };

  // The retry button calls the verification directly with the code in the cells, without the
  // delay. It needs a full code and no running check, so after a digit has been removed it stays
  // disabled until four are there again.
  return (
    <View style={styles.column}>
      <WLText style={[styles.instruction, { color: colors.text }]}>{t('register.verify.enterCode')}</WLText>
      <OtpCodeField
        code={code}
        onChangeCode={onChangeCode}
        onCut={onCut}
        editable={editable}
        invalid={invalid}
        expired={isExpired}
        loading={loading}
        enableAutoComplete={enableAutoComplete}
        inputRef={input}
      />
      <WLWhen when={invalid}>
        <View style={styles.invalid} testID="otp-invalid-code">
          <WLText style={[styles.invalidText, { color: colors.error }]}>{t('register.verify.invalidCode')}</WLText>
          <WLText style={[styles.invalidText, { color: colors.error }]}>{t('error.pleaseCheckAndTryAgain')}</WLText>
        </View>
      </WLWhen>
      <WLWhen when={checkFailed}>
        <View style={styles.invalid} testID="otp-check-failed">
          <WLText style={[styles.invalidText, { color: colors.error }]}>{t('codeCheck.failed')}</WLText>
          <WLButton id="otp-check-retry-button" variant="text" disabled={loading || code.length !== CODE_LENGTH} onPress={() => void verify(code)}>
            {t('error.tryAgain')}
          </WLButton>
        </View>
      </WLWhen>
      <VerifyRemainingTime isExpired={isExpired} countdown={countdown} loading={loading} expireSoon={expireSoon} />
      <WLButton id="otp-resend-button" variant="text" disabled={!isExpired} onPress={onResend}>
        {t('register.verify.resendCode')}
      </WLButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24, gap: 24 },
  instruction: { fontSize: 16, fontWeight: '500', letterSpacing: -0.3, textAlign: 'center' },
  invalid: { alignItems: 'center', gap: 2 },
  invalidText: { fontSize: 14, fontWeight: '500', letterSpacing: -0.3, textAlign: 'center' },
});
