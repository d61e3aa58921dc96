/*
 * Lists the cached invoice profiles as rows of the shared picker frame. Pressing a row changes
 * local state only; the frame's Confirm passes that id to the shared autocharge selections. Until
 * the data has arrived, the list counts as empty.
 */
import { useState } from 'react';

import { autochargeSelections, useCachedInvoiceAddresses } from '@/api/hooks';
import { InvoiceAddressItem } from '@/kit/InvoiceAddressItem';

import { PickerScreen } from './PickerScreen';

/** Picks the invoice profile autocharge bills to; the choice reaches the opener only through Confirm. */
export function SelectInvoiceScreen() {
  const data = useCachedInvoiceAddresses();
  const profiles = data?.invoiceProfiles ?? [];
  // The initializer function reads the store on the first render only, so the picker opens with
  // the earlier choice marked.
  const [pending, setPending] = useState<string | null>(() => autochargeSelections.get().invoiceId);
  return (
    <PickerScreen
      idPrefix="select-invoice"
      descriptionKey="settings.autocharge.invoiceSelectDesc"
      emptyKey="settings.autocharge.noInvoiceProfiles"
      addKey="settings.autocharge.addInvoice"
      addHref="/account/add-invoice-address"
      count={profiles.length}
      pending={pending}
      onConfirm={autochargeSelections.setInvoiceId}
    >
      {profiles.map((profile, index) => {
        // A profile without an id gets an index-based key such as "profile-2"; pressing it sets an
        // empty pending id, which keeps Confirm disabled.
        const id = profile.invoice_profile_id ?? '';
        return (
          <InvoiceAddressItem
            key={id || `profile-${index}`}
            testID={`select-invoice-profile-${id}`}
            item={profile}
            selected={id === pending}
            showSelectedBorder
            onPress={() => setPending(id)}
          />
        );
      })}
    </PickerScreen>
  );
}

export default SelectInvoiceScreen;
