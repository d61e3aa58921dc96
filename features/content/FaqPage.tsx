/*
 * Lists the FAQ categories as an accordion whose rows open the page of a single question. One
 * query brings the whole set; the page goes through a fixed list of slugs, picks each category
 * from the set and hands it to an item that draws its heading and questions in the app language. A
 * press passes on only the question's key and the category's slug, and the question page finds the
 * text again in the cached set. A failed or incomplete read puts a notice with a retry above
 * whatever categories there are.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isCompleteSet, useFaqsQuery, type FaqCategory } from '@/api/hooks/faqs';
import { FAQ_SLUGS } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAccordion } from '@/kit/WLAccordion';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { AnimatedIcon } from './AnimatedIcon';
import { isCategoryShownIn, localized, questionsIn } from './faqs';
import { LoadFailure } from './LoadFailure';
import { appRouter } from '@/kit/navigation';

/**
 * The slug serves three purposes: the accordion's value for this item, part of the test ids, and
 * the route parameter that tells the question page which category to look in. Changing it in one
 * place only would break that lookup.
 */
function CategoryItem({ slug, category }: { slug: string; category: FaqCategory }) {
  // Heading and questions are picked by `locale` on each render, so a change of language needs no
  // new read.
  const { locale } = useTranslate();
  const { colors } = useWLColors();
  return (
    <>
      <WLAccordion.Item value={slug}>
        <WLAccordion.Trigger style={styles.trigger} testID={`faq-category-${slug}`}>
          {({ open }) => (
            <>
              <WLText style={[styles.category, { color: colors.text }]}>{localized(category.data, 'query_type_name_', locale)}</WLText>
              <AnimatedIcon open={open} />
            </>
          )}
        </WLAccordion.Trigger>
        <WLAccordion.Content style={styles.questions}>
          {questionsIn(category, locale).map(([key, question]) => (
            <Pressable
              key={key}
              testID={`faq-question-${slug}-${key}`}
              role="link"
              style={({ pressed }) => [styles.question, { opacity: pressed ? 0.7 : 1 }]}
              onPress={() => appRouter.navigate({ pathname: '/menu/faq/[qid]', params: { qid: key, slug } })}
            >
              <WLText style={[styles.questionText, { color: colors.text }]}>{localized(question, 'query_', locale)}</WLText>
              <Feather name="chevron-right" size={18} color={colors.text} aria-hidden />
            </Pressable>
          ))}
        </WLAccordion.Content>
      </WLAccordion.Item>
      <WLSeparator opacity={10} />
    </>
  );
}

/**
 * With the accordion's type "multiple", opening one category does not close another.
 */
export function FaqPage() {
  const { t, locale } = useTranslate();
  const { data, isError, isFetching, refetch } = useFaqsQuery();
  // An incomplete set counts as failed even when the request itself succeeded. `data` still
  // undefined without an error only means that nothing has been read yet. While a read runs the
  // notice is hidden, so pressing retry removes it until the new result is known.
  const failed = !isFetching && (isError || (data !== undefined && !isCompleteSet(data)));
  return (
    <WLView padding="bottom" edges="none">
      <ScrollView contentContainerStyle={styles.list} testID="faq-list">
        {failed ? (
          <View style={styles.failure}>
            <LoadFailure testID="faq-load-error" message={t('menu.faqs.loadError')} onRetry={() => void refetch()} />
          </View>
        ) : null}
        <WLAccordion type="multiple">
          {FAQ_SLUGS.map((slug) => {
            // Undefined before the first answer, and for a slug the set lacks; such a category is
            // left out before an item could read its fields. The order on screen follows
            // `FAQ_SLUGS`, not the answer.
            const category = data?.[slug];
            return isCategoryShownIn(category, locale) ? <CategoryItem key={slug} slug={slug} category={category} /> : null;
          })}
        </WLAccordion>
      </ScrollView>
    </WLView>
  );
}

export default FaqPage;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24 },
  failure: { paddingVertical: 16 },
  trigger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 18, gap: 12 },
  category: { fontWeight: '600', fontSize: 16, flex: 1 },
  questions: { paddingBottom: 12, gap: 4 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, gap: 12 },
  questionText: { fontSize: 14, flex: 1 },
});
