/*
 * Lists the legal texts from a fixed table, without a request of its own. Each entry's title key
 * is translated here, and the resulting title is both shown in the row and sent along when the row
 * opens the text's page.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { LEGAL_ITEMS, legalTextHref } from './legalTexts';
import { appRouter } from '@/kit/navigation';

/**
 * The title goes into the link together with the slug, so the text page can name its header before
 * its own read has answered. It is the title in the language of the moment of the press, and that
 * page prefers it to the name in the data.
 */
export function LegalItem({ slug, title }: { slug: string; title: string }) {
  const { colors } = useWLColors();
  return (
    <View>
      <Pressable
        testID={`legal-item-${slug}`}
        role="link"
        style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
        onPress={() => appRouter.navigate(legalTextHref(slug, title))}
      >
        <WLText style={[styles.title, { color: colors.text }]}>{title}</WLText>
        <Feather name="chevron-right" size={24} color={colors.primary} aria-hidden />
      </Pressable>
      <WLSeparator />
    </View>
  );
}

/**
 * Titles are translated on render, so the rows follow a change of language; the slug, which does
 * not change with it, is the key.
 */
export function LegalPage() {
  const { t } = useTranslate();
  return (
    <WLView padding="vertical" edges="none">
      <ScrollView contentContainerStyle={styles.list} testID="legal-list">
        {LEGAL_ITEMS.map((item) => (
          <LegalItem key={item.slug} slug={item.slug} title={t(item.titleKey)} />
        ))}
      </ScrollView>
    </WLView>
  );
}

export default LegalPage;

const styles = StyleSheet.create({
  list: { gap: 10, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, gap: 12 },
  title: { fontWeight: '600', fontSize: 16, flex: 1 },
});
