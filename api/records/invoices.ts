/** An item of the invoice-profile list. */
export interface InvoiceProfile {
  invoice_profile_id: string;
  alias: string;
  display_address?: string;
  /** "ORG" for an organisation; anything else is an individual profile. */
  invoice_type?: string;
  is_default?: boolean;
}

interface InvoiceFormBase {
  invoice_profile_id?: string;
  alias: string;
  email: string;
  /** The province's number, 1 to 81. */
  province: number;
  /** The district's name. */
  district: string;
  street1: string;
  street2?: string;
  is_default?: boolean;
  invoice_type?: string;
}

export interface IndividualInvoiceForm extends Omit<InvoiceFormBase, 'province' | 'district'> {
  is_turkish_citizen: boolean;
  first_name: string;
  last_name: string;
  /** 11 digits; citizens only. */
  turkish_id_number?: string;
  /** Year, month and day joined by "-"; citizens only. */
  date_of_birth?: string;
  province?: number;
  district?: string;
}

export interface OrganizationInvoiceForm extends InvoiceFormBase {
  business_name: string;
  /** 10 digits. */
  tax_id_number: string;
  tax_office: string;
}

/** The record of one profile's detail: the list fields and the fields of its form. */
export type InvoiceProfileDetail = InvoiceProfile & Partial<IndividualInvoiceForm> & Partial<OrganizationInvoiceForm>;

export interface InvoiceAddressOption {
  label: string;
  value: string;
}

/** The data of the invoice-addresses query. */
export interface InvoiceAddressesData {
  invoiceProfiles: InvoiceProfile[];
  invoiceAddressOptions: InvoiceAddressOption[];
  /** Entries of the answer that could not be read and are not among these (absent: none). */
  unreadableEntries?: number;
}
