import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useCachedFaqSet, useFaqsQuery } from '@/api/hooks/faqs';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { ContentHeader } from './ContentHeader';
import { ContentNotFound } from './ContentNotFound';
import { routeParam } from './routeParam';
import { faqQuestionState, localized } from './faqs';
import { htmlToText } from './htmlToText';
import { LoadFailure } from './LoadFailure';

/** One question and its answer, read from the cached set alone; it fills in when the set arrives. */
export function FaqQuestionPage() {
  const params = useLocalSearchParams<{ qid: string; slug: string }>();
  const qid = routeParam(params.qid);
  const slug = routeParam(params.slug);
  const { t, locale } = useTranslate();
  const { colors } = useWLColors();
  const set = useCachedFaqSet();
  // A question opened from a link before the list was ever read would stay blank: only then is
  // the set read here; otherwise this screen makes no request (a retry after a failed read aside).
  const query = useFaqsQuery({ enabled: set === undefined });
  const state = faqQuestionState(set, slug, qid, { fetching: query.isFetching, failed: query.isError });
  const question = state.kind === 'shown' ? state.question : undefined;
  const categoryName = localized(state.kind === 'shown' ? state.category.data : undefined, 'query_type_name_', locale);
  return (
    <WLView padding="all" edges="none">
      <ContentHeader title={categoryName || t('menu.faqs.title')} />
      <ScrollView contentContainerStyle={styles.column} testID="faq-question">
        {state.kind === 'not-found' ? (
          <ContentNotFound testID="faq-not-found" message={t('menu.faqs.notFound')} backLabel={t('menu.faqs.backToList')} listHref="/menu/faq" />
        ) : null}
        {state.kind === 'failed' ? (
          <LoadFailure testID="faq-load-error" message={t('menu.faqs.loadError')} retrying={query.isFetching} onRetry={() => void query.refetch()} />
        ) : null}
        {question ? (
          <>
            <WLText style={[styles.question, { color: colors.text }]} testID="faq-question-text">
              {localized(question, 'query_', locale)}
            </WLText>
            <WLText style={[styles.answer, { color: colors.text }]} testID="faq-answer-text">
              {htmlToText(localized(question, 'answer_', locale))}
            </WLText>
          </>
        ) : null}
      </ScrollView>
    </WLView>
  );
}

export default FaqQuestionPage;

const styles = StyleSheet.create({
  column: { gap: 20 },
  question: { fontWeight: '600', fontSize: 18 },
  answer: { fontWeight: '400', fontSize: 15, lineHeight: 22 },
});
