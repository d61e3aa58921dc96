/*
 * Runs the shared name-field cases against RegisterFormSchema for the name and the surname, each
 * with its own message key and both with the same maximum length.
 */
import { NAME_MAX_LENGTH } from '@/api/schemas/fields';
import { describeNameField } from '@/api/schemas/testing/nameCases';

import { RegisterFormSchema } from './registerSchemas';

const registration = { name: 'Deniz', surname: 'Yılmaz', phoneNumber: '+905551234567', email: 'deniz@example.com' };

describe.each([
  ['name', 'formError.firstname'],
  ['surname', 'formError.lastname'],
])('the registration\'s %s', (field, emptyKey) => {
  describeNameField(RegisterFormSchema, registration, field, emptyKey, { maxLength: NAME_MAX_LENGTH });
});
