/*
 * Shows one scrolling page that either adds an invoice profile or edits an existing one, chosen by
 * whether the route carries an id. Adding offers both kinds of form in tabs; editing loads the
 * profile's record first and picks the form from it. In both cases one ref to the form goes to the
 * form and to useAddressFormNavigation, which returns the back action for the header and the
 * success action for the form. The scroll function is made once by the page and handed down, so a
 * form can move the page without knowing the scroll view.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCachedInvoiceAddresses, useInvoiceProfileDetailQuery } from '@/api/hooks/invoiceAddresses';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLHeaderTitle } from '@/kit/WLHeaderTitle';
import { WLIconMessage } from '@/kit/WLIconMessage';
import { WLKeyboardAwareScrollView, type WLKeyboardAwareScrollViewRef } from '@/kit/WLKeyboardAwareScrollView';
import { WLLoadingAnimation } from '@/kit/WLLoadingAnimation';
import { WLTabs } from '@/kit/WLTabs';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { useWLColors } from '@/kit/theme/useWLColors';

import { IndividualForm } from './IndividualForm';
import { kindOfDetail } from './invoiceFormModel';
import { OrganizationForm } from './OrganizationForm';
import { useAddressFormNavigation } from './useAddressFormNavigation';
import type { InvoiceFormHandle } from './useInvoiceForm';

type ScrollToTop = (offset?: number) => void;

/**
 * Sets the screen's header from inside the body, so the title and the back action can come from
 * whichever form is shown. The back button runs onBack as its custom action.
 */
function FormHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Stack.Screen
      options={{
        headerTitle: () => <WLHeaderTitle title={title} />,
        headerLeft: () => <WLHeaderBackButton onCustomAction={onBack} />,
      }}
    />
  );
}

function AddAddressForm({ scrollToTop }: { scrollToTop: ScrollToTop }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // Both tabs attach their form to this one ref, so the navigation hook needs no knowledge of
  // which kind is being filled in.
  const handle = useRef<InvoiceFormHandle | null>(null);
  const { handleBackAction, handleSuccess } = useAddressFormNavigation(handle);
  // The void drops the result of handleBackAction, so the header button gets a handler that
  // returns nothing.
  const onBack = useCallback(() => void handleBackAction(), [handleBackAction]);
  return (
    <View style={styles.add}>
      <FormHeader title={t('settings.invoices.addInvoiceAddress')} onBack={onBack} />
      <WLText style={[styles.optionLabel, { color: colors.text }]}>{t('settings.invoices.invoiceOption')}</WLText>
      <WLTabs
        testID="address-form-invoice-type-tabs"
        noAnimation
        tabs={[
          {
            key: 'IND',
            title: t('settings.invoices.individual'),
            content: <IndividualForm ref={handle} scrollToTop={scrollToTop} onSuccess={handleSuccess} />,
          },
          {
            key: 'ORG',
            title: t('settings.invoices.corporate'),
            content: <OrganizationForm ref={handle} scrollToTop={scrollToTop} onSuccess={handleSuccess} />,
          },
        ]}
      />
    </View>
  );
}

/**
 * Uses two sources on purpose: the cached list gives the header title, and the detail query gives
 * the record to edit. The title can therefore appear while the record is still loading.
 */
function EditAddressForm({ invoiceProfileId, scrollToTop }: { invoiceProfileId: string; scrollToTop: ScrollToTop }) {
  const { t } = useTranslate();
  const handle = useRef<InvoiceFormHandle | null>(null) as RefObject<InvoiceFormHandle | null>;
  const { handleBackAction, handleSuccess } = useAddressFormNavigation(handle);
  const onBack = useCallback(() => void handleBackAction(), [handleBackAction]);
  const list = useCachedInvoiceAddresses();
  // With no cached list, or no entry of this id, entry is undefined and the header title falls
  // back to an empty string; the form below does not depend on it.
  const entry = list?.invoiceProfiles.find((p) => p.invoice_profile_id === invoiceProfileId);
  const detail = useInvoiceProfileDetailQuery(invoiceProfileId);

  let body;
  // The checks tell undefined from null: undefined means no answer is held yet, null means the
  // read ended without a usable record. Testing for a falsy value would merge the two and show the
  // wrong view.
  if (detail.data === undefined) {
    // The animation shows only while a fetch is running; with no data and no fetch the body stays
    // empty below the header.
    body = detail.isFetching ? (
      <View style={styles.centre} testID="invoice-detail-loading">
        <WLLoadingAnimation noBg />
      </View>
    ) : null;
  } else if (detail.data === null) {
    body = (
      <View style={styles.centre} testID="invoice-detail-error">
        <WLIconMessage icon="error" message={t('error.somethingWentWrong')} subMessage={t('error.tryAgainLater')} />
      </View>
    );
  } else {
    // The profile's own record decides its form: a company is never edited as a person.
    const Form = kindOfDetail(detail.data) === 'ORG' ? OrganizationForm : IndividualForm;
    // The form is mounted only once the record is there, so it has the detail from its first
    // render and never starts out blank.
    body = (
      <Form ref={handle} detail={detail.data} invoiceProfileId={invoiceProfileId} scrollToTop={scrollToTop} onSuccess={handleSuccess} />
    );
  }

  return (
    <View style={styles.add}>
      <FormHeader title={entry?.alias ?? ''} onBack={onBack} />
      {body}
    </View>
  );
}

/** Adds an invoice profile (individual or corporate) or edits the one named by `invoiceProfileId`. */
export function AddInvoiceAddressPage() {
  const scroll = useRef<WLKeyboardAwareScrollViewRef>(null);
  const { invoiceProfileId } = useLocalSearchParams<{ invoiceProfileId?: string }>();
  // Anything but a single string, such as a missing parameter or a repeated one that arrives as an
  // array, becomes an empty id and opens the add form. With ?invoiceProfileId=inv-7 the id is
  // 'inv-7', which also serves as the edit form's key, so another id mounts a new form instead of
  // reusing the old one's state.
  const id = typeof invoiceProfileId === 'string' ? invoiceProfileId : '';
  // Scrolls to the top when called without an offset and does nothing while the scroll view is not
  // mounted. The empty dependency list keeps the function the same across renders.
  const scrollToTop = useCallback<ScrollToTop>((offset = 0) => scroll.current?.scrollTo({ y: offset, animated: true }), []);
  return (
    <WLView edges="none" padding="none">
      <WLKeyboardAwareScrollView
        ref={scroll}
        bottomOffset={50}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="add-invoice-address-scroll"
      >
        {id ? <EditAddressForm key={id} invoiceProfileId={id} scrollToTop={scrollToTop} /> : <AddAddressForm scrollToTop={scrollToTop} />}
      </WLKeyboardAwareScrollView>
    </WLView>
  );
}

export default AddInvoiceAddressPage;

/**
 * The content grows to at least the height of the scroll view, which gives the flex children room
 * to fill; minHeight keeps the centred loading and message views from collapsing.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  add: { flex: 1, gap: 8 },
  optionLabel: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
});
