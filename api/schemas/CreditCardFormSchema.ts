import { z } from 'zod';

import { requiredText } from './fields';

/** The add-card form; brand-specific lengths and the expiry date are checked by the form itself. */
export const CreditCardFormSchema = z.looseObject({
  alias: requiredText().min(1, 'formError.cardAliasMessage'),
  cardholder: requiredText().min(1, 'formError.cardHolderMessage'),
  cardNo: requiredText().min(14, 'formError.cardNumberMessage').max(16, 'formError.cardNumberMessage'),
  expiry: requiredText().length(4, 'formError.expiryDateMessage'),
  cvv: requiredText().min(3, 'formError.cvvMessage').max(4, 'formError.cvvMessage'),
});
