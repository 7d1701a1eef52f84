/*
 * Lays out the texts of `POLICY_SECTIONS` as one scrolling column, a bold title over indented
 * paragraphs for each section; it takes no props and holds no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { POLICY_SECTIONS } from './policySections';
import { TextView } from '../../../components/TextView';

/** The pre-order terms, section by section. */
export function PreOrderPolicy() {
  // A paragraph's key is its own text, so two equal paragraphs in one section would clash.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="preorder-policy">
      {POLICY_SECTIONS.map((section) => (
        <View key={section.id} style={styles.section}>
          <TextView small bold>
            {section.title}
          </TextView>
          {section.list.map((paragraph) => (
            <TextView key={paragraph} xsmall style={styles.paragraph}>
              {paragraph}
            </TextView>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  paragraph: { marginLeft: 10, marginTop: 10 },
});
