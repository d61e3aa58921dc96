/*
 * Reads one legal text by the slug in the address and shows it, a "not found" notice or a failure
 * with a retry. The parameters are made plain strings first, then the query runs, and from its
 * result come the title, the body and which of the three blocks is drawn. "Not found" rules out
 * the other two; a failure and a text can appear together when a text is still held while a later
 * read fails.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useLegalTextQuery } from '@/api/hooks/legalTexts';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLView } from '@/kit/WLView';
import { WLWebview } from '@/kit/WLWebview';

import { ContentHeader } from './ContentHeader';
import { ContentNotFound } from './ContentNotFound';
import { localized } from './faqs';
import { LoadFailure } from './LoadFailure';
import { isMissingText } from './legalTexts';
import { routeParam } from './routeParam';

/** One legal text in the app language, in the kit's web view: scripts off, links opened outside. */
export function LegalTextPage() {
  const params = useLocalSearchParams<{ slug: string; title?: string }>();
  const slug = routeParam(params.slug);
  // Trimmed so that a title of nothing but spaces becomes empty and the next choice for the header
  // is taken.
  const titleParam = routeParam(params.title).trim();
  const { t, locale } = useTranslate();
  const { data, error, isError, isFetching, refetch } = useLegalTextQuery(slug);
  // An address without a text, or one the back end says it has none for, is not a failed read.
  const missing = slug === '' || (!isFetching && isMissingText(error));
  // A missing text gets the general title, so a title in the address cannot name a page that does
  // not exist. Otherwise the address comes first, then the name in the data, then the general
  // title: with "  " in the address and "Terms" in the data, the header reads "Terms".
  const title = missing ? t('menu.legals.title') : titleParam || data?.sub_type_name || t('menu.legals.title');
  // Worked out on every render, also before there is an answer; the web view that takes it is
  // drawn only once `data` is there.
  const body = localized(data?.data, 'html_', locale);
  return (
    <WLView padding="bottom" edges="none">
      <ContentHeader title={title} />
      {missing ? (
        <View style={styles.failure}>
          <ContentNotFound testID="legal-not-found" message={t('menu.legals.notFound')} backLabel={t('menu.legals.backToList')} listHref="/menu/legal" />
        </View>
      ) : null}
      {isError && !isFetching && !missing ? (
        <View style={styles.failure}>
          <LoadFailure testID="legal-load-error" message={t('menu.legals.loadError')} onRetry={() => void refetch()} />
        </View>
      ) : null}
      {data && !missing ? (
        <View style={styles.fill} testID="legal-text">
          <WLWebview html={body} testID="legal-text-webview" accessibilityLabel={title} />
        </View>
      ) : null}
    </WLView>
  );
}

export default LegalTextPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { padding: 24 },
});
