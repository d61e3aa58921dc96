export { individualSchemaFor, OrganizationAddressSchema } from './invoiceAddressSchemas';
