import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useSaveInvoiceProfile } from '@/api/hooks/invoiceAddresses';
import { failureCodeOf } from '@/api/hooks/write';
import type { InvoiceProfileDetail } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { modal } from '@/kit/dialogs/modal';

import {
  checkInvoice,
  initialInvoiceState,
  invoiceAlertKey,
  SAVE_FAILED,
  type InvoiceFormState,
  type InvoiceKind,
} from './invoiceFormModel';

export interface InvoiceFormHandle {
  isDirty: () => boolean;
}

export interface InvoiceFormProps {
  invoiceProfileId?: string;
  detail?: InvoiceProfileDetail | null;
  scrollToTop?: () => void;
  onSuccess: () => Promise<void>;
  ref?: Ref<InvoiceFormHandle | null>;
}

/** Shows why a save was refused; the form keeps what was typed. */
export function showSaveFailure(code: string, t: (key: string, options?: Record<string, unknown>) => string): void {
  void modal.alert({
    title: t('error.errorOccurred', { errorCode: code }),
    messages: [t(`errorCodes.invoice.${code}`, { defaultValue: t('error.addressAddError') })],
  });
}

/** The state, messages, handle and save of one invoice form (individual or organisation). */
export function useInvoiceForm(kind: InvoiceKind, { invoiceProfileId, detail, scrollToTop, onSuccess, ref }: InvoiceFormProps) {
  const { t } = useTranslate();
  const { user } = useUser();
  const editing = !!invoiceProfileId;
  const [initial] = useState(() => initialInvoiceState(kind, user, detail));
  const [initialJson] = useState(() => JSON.stringify(initial));
  const [state, setState] = useState<InvoiceFormState>(initial);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const stateRef = useRef(initial);

  useImperativeHandle(ref, () => ({ isDirty: () => JSON.stringify(stateRef.current) !== initialJson }), [initialJson]);

  const change = useCallback((field: string, value: unknown) => {
    const next = { ...stateRef.current, [field]: value };
    stateRef.current = next;
    setState(next);
    setErrors((prev) => (prev[field] ? { ...prev, [field]: '' } : prev));
  }, []);

  const write = useSaveInvoiceProfile({
    onSuccess: (_data, _save, shown) => (shown ? onSuccess() : undefined),
    // The alert tells the refusal; the form keeps what was typed and its messages as they were.
    onError: (error) => showSaveFailure(failureCodeOf(error, SAVE_FAILED), t),
  });
  const { mutate } = write;

  const save = useCallback(() => {
    // The record goes as the form holds it: a foreigner's identity number, birth date and
    // address typed before the switch go with it, unchecked.
    const { body, messages } = checkInvoice(kind, stateRef.current, t);
    if (messages) {
      setErrors(messages);
      if (messages.alias || messages.email) scrollToTop?.();
      return;
    }
    // A save of this profile still under way takes no second one.
    mutate({ kind, invoiceProfileId, body });
  }, [kind, invoiceProfileId, scrollToTop, t, mutate]);
  const saving = write.isPending;

  const alertKey = invoiceAlertKey(kind, errors);
  return { t, state, errors, change, save, saving, editing, alert: alertKey ? t(alertKey) : null };
}
