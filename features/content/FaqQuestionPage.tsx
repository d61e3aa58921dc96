import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useQueryData } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { ContentHeader } from './ContentHeader';
import { routeParam } from './routeParam';
import { FAQS_KEY, localized, useFaqsQuery, type FaqSet, type FaqSlug } from './faqs';
import { htmlToText } from './htmlToText';

/** One question and its answer, read from the cached set alone; it fills in when the set arrives. */
export function FaqQuestionPage() {
  const params = useLocalSearchParams<{ qid: string; slug: string }>();
  const qid = routeParam(params.qid);
  const slug = routeParam(params.slug);
  const { t, locale } = useTranslate();
  const { colors } = useWLColors();
  const set = useQueryData<FaqSet>(FAQS_KEY);
  // A question opened from a link before the list was ever read would stay blank: only then is
  // the set read here; otherwise this screen makes no request.
  useFaqsQuery({ enabled: set === undefined });
  const category = Object.prototype.hasOwnProperty.call(set ?? {}, slug) ? set?.[slug as FaqSlug] : null;
  const questions = category?.data?.questions;
  const question = questions && Object.prototype.hasOwnProperty.call(questions, qid) ? questions[qid] : undefined;
  const categoryName = localized(category?.data, 'query_type_name_', locale);
  return (
    <WLView padding="all" edges="none">
      <ContentHeader title={categoryName || t('menu.faqs.title')} />
      <ScrollView contentContainerStyle={styles.column} testID="faq-question">
        <WLText style={[styles.question, { color: colors.text }]} testID="faq-question-text">
          {localized(question, 'query_', locale)}
        </WLText>
        <WLText style={[styles.answer, { color: colors.text }]} testID="faq-answer-text">
          {htmlToText(localized(question, 'answer_', locale))}
        </WLText>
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
