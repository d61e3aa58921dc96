export { CreditCardFormSchema } from './CreditCardFormSchema';
export type { CreditCardForm } from './CreditCardFormSchema';
export {
  IndividualAddressSchema,
  IndividualForeignAddressSchema,
  individualSchemaFor,
  OrganizationAddressSchema,
} from './invoiceAddressSchemas';
