import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { InvoiceProfileDetail } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { modal } from '@/kit/dialogs/modal';

import {
  checkInvoice,
  initialInvoiceState,
  invoiceRequestBody,
  refusedFieldMessages,
  SAVE_FAILED,
  sendInvoice,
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
  // Set only when the back end refused the identity number or birth date of a citizen.
  const [identityRefused, setIdentityRefused] = useState(false);
  const [saving, setSaving] = useState(false);
  const stateRef = useRef(initial);
  const savingRef = useRef(false);

  useImperativeHandle(ref, () => ({ isDirty: () => JSON.stringify(stateRef.current) !== initialJson }), [initialJson]);

  const change = useCallback((field: string, value: unknown) => {
    const next = { ...stateRef.current, [field]: value };
    stateRef.current = next;
    setState(next);
    setErrors((prev) => (prev[field] ? { ...prev, [field]: '' } : prev));
  }, []);

  const save = useCallback(async () => {
    if (savingRef.current) return;
    const { body, messages } = checkInvoice(kind, invoiceRequestBody(kind, stateRef.current), t);
    if (messages) {
      setErrors(messages);
      setIdentityRefused(false);
      if (messages.alias || messages.email) scrollToTop?.();
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const answer = await sendInvoice(kind, invoiceProfileId, body);
      if (answer.success) {
        await onSuccess();
        return;
      }
      const refused = refusedFieldMessages(answer.data, t);
      if (Object.keys(refused).length > 0) {
        setErrors(refused);
        setIdentityRefused(kind === 'IND' && !!(refused.turkish_id_number || refused.date_of_birth));
      }
      showSaveFailure(answer.errorCode || SAVE_FAILED, t);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [kind, invoiceProfileId, onSuccess, scrollToTop, t]);

  const hasErrors = Object.values(errors).some((message) => !!message);
  return { t, state, errors, change, save, saving, editing, hasErrors, identityRefused };
}
