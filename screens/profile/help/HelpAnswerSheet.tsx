/*
 * Shows the answer to one help question in a bottom sheet: icon, question, title and numbered
 * points. The parent owns both the chosen item and the visibility, and the item may be undefined
 * until a question is tapped, so each read of it has a fallback. The icon rule is exported because
 * the question tiles use it too, which keeps tile and sheet alike.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { LOAN_TOPIC } from './helpTopics';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import type { HelpItem } from '../../../types/HelpItem';

/**
 * Items outside the loan topic get the app icon, and so does an undefined item.
 */
export const topicIcon = (item: HelpItem | undefined) =>
  item?.type === LOAN_TOPIC ? appImages.loanIcon : appImages.appIcon;

type Props = { item?: HelpItem; isVisible: boolean; onClose: () => void };

/** One question's answer, its points numbered from 1. */
export function HelpAnswerSheet({ item, isVisible, onClose }: Props) {
  // The answer is used only if it really is an array; a missing one, or a plain string, gives no
  // points instead of failing in map.
  const points = Array.isArray(item?.answer) ? item.answer : [];
  // Numbers come from the position: the first point, at index 0, reads "1. " and its text. A null
  // point keeps its number with nothing after it, so later points do not shift.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onClose}
      heightShare={0.55}
      style={styles.panel}
      close={{ style: styles.close }}
      testID="help-answer"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.disc}>
          <Image source={topicIcon(item)} style={styles.icon} />
        </View>
        <TextView xlarge bold center style={styles.question}>
          {item?.question ?? ''}
        </TextView>
        <TextView style={styles.title}>{item?.title ?? ''}</TextView>
        {points.map((point, index) => (
          <TextView key={index} small style={styles.point} testID={`help-answer-point-${index}`}>
            {`${index + 1}. ${point?.child_answer ?? ''}`}
          </TextView>
        ))}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The disc is round because its radius of 30 is half its side of 60.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  content: { alignItems: 'stretch', paddingBottom: 12 },
  disc: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.colorLightestGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 19, height: 19, resizeMode: 'contain' },
  question: { marginTop: 12 },
  title: { marginTop: 12, marginBottom: 6 },
  point: { marginTop: 6 },
  close: { marginTop: 10 },
});
