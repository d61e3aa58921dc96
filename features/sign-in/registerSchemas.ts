import { z } from 'zod';

import { nameText } from '@/api/schemas/fields';

/** A new account: every message is a translation key; the names parse to what is sent (trimmed). */
export const RegisterFormSchema = z.object({
  name: nameText('formError.firstname'),
  surname: nameText('formError.lastname'),
  // "+" and the dialling code count, so a field holding only them still fails.
  phoneNumber: z.string().min(5, 'formError.phoneRequired'),
  email: z.email('formError.emailAddress'),
});

/** The e-mail update of a registration whose address is not verified yet. */
export const VerifyCheckReqSchema = z.object({
  phoneNumber: z.string(),
  email: z.email('formError.validEmail'),
});
