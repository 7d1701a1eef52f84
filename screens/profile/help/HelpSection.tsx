/*
 * Loads the help questions, groups them by topic and lays them out as expandable sections of
 * tiles. Tapping a tile stores its item and, after a short delay, opens the answer sheet that
 * reads it. Which section is open is held here as one index, not inside the sections, and this is
 * what closes one topic when another opens. A failed read shows a retry above the scroll area.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { HelpAnswerSheet, topicIcon } from './HelpAnswerSheet';
import { getHelpList } from './helpApi';
import { groupByTopic, type HelpTopic } from './helpTopics';
import { AppIcon } from '../../../components/AppIcon';
import { ErrorState } from '../../../components/ErrorState';
import { IExpandableSection } from '../../../components/IExpandableSection';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { HelpItem } from '../../../types/HelpItem';
import { deviceWidth } from '../../../utils/device';
import { setNavigation } from '../../../utils/headers';
import { failRead } from '../../../utils/queries';
import { recordsOf } from '../../../utils/records';
import { useLater } from '../../../utils/useAlive';
import { useFailureToast } from '../../../utils/useFailureToast';

/**
 * Two tiles fill a row: 42 is the side padding of 16 twice plus the gap of 10. On a width of 390 a
 * tile is 174, and 174 + 10 + 174 equals the 358 left inside the padding. Change this together
 * with the padding or gap in the styles, or the second tile may wrap.
 */
const tileWidth = (deviceWidth - 42) / 2;

/**
 * Rejections and bad statuses are handled apart: the first passes an empty message on purpose, the
 * second a message with the status number.
 */
async function helpTopics(): Promise<HelpTopic[]> {
  let response;
  try {
    response = await getHelpList();
  } catch {
    // A request that fails outright has no toast; the error state says it.
    return failRead('');
  }
  if (response.status !== 200) failRead(`Алдаа гарлаа ${response.status}`);
  // This reply carries its records under message, unlike the e-receipt and office reads, which use
  // responseData.
  return groupByTopic(recordsOf(response.data?.message) as HelpItem[]);
}

/** Questions and answers by topic; one topic open at most, the first at the start. */
export function HelpSection() {
  const navigation = useNavigation();
  const later = useLater();
  // The index of the open topic, or null when all are closed.
  const [open, setOpen] = useState<number | null>(0);
  const [selected, setSelected] = useState<HelpItem | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Тусламж', true);
  }, [navigation]);

  const help = useQuery({ queryKey: ['help-qa'], queryFn: helpTopics });
  useFailureToast(help);
  // Empty while loading and after a first failure, so the page then has no sections.
  const topics = help.data ?? [];

  const openItem = (item: HelpItem) => {
    // The item is set at once and the sheet shown 400 ms later, so the answer is in place before
    // it appears. Closing leaves the item set, so the text does not vanish as the sheet goes away.
    setSelected(item);
    later(() => setSheetVisible(true), 400);
  };

  return (
    <View style={styles.root} testID="help-screen">
      {help.isError ? <ErrorState onRetry={() => void help.refetch()} testID="help-error" /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        {topics.map((topic, index) => {
          // Compared by position. With topic 0 open, pressing topic 2 stores 2 and thereby closes
          // 0; pressing topic 2 again stores null.
          const expanded = open === index;
          // The topic's type serves as the React key, so it has to be unique among the topics.
          return (
            <IExpandableSection
              key={topic.type}
              expanded={expanded}
              onPress={() => setOpen(expanded ? null : index)}
              testID={`help-topic-${index}`}
              sectionHeader={
                <View style={styles.header}>
                  <TextView large bold>
                    {topic.type}
                  </TextView>
                  <AppIcon
                    name={expanded ? 'fi-sr-angle-up' : 'fi-sr-angle-down'}
                    size={15}
                    color="#A1A1AA"
                    testID={`help-topic-${index}-chevron-${expanded ? 'up' : 'down'}`}
                  />
                </View>
              }
            >
              <View style={styles.tiles}>
                {topic.items.map((item, itemIndex) => (
                  <ZeruTouchable
                    key={itemIndex}
                    style={styles.tile}
                    onPress={() => openItem(item)}
                    testID={`help-tile-${index}-${itemIndex}`}
                  >
                    <View style={styles.tileTop}>
                      <Image source={topicIcon(item)} style={styles.tileIcon} />
                      <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorCoreGray} />
                    </View>
                    <TextView small>{item.question ?? ''}</TextView>
                  </ZeruTouchable>
                ))}
              </View>
            </IExpandableSection>
          );
        })}
      </ScrollView>
      <HelpAnswerSheet
        item={selected}
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

/**
 * A tile's minimum height follows its width, 139.2 for a width of 174, and a longer question can
 * make it taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 10 },
  tile: {
    width: tileWidth,
    minHeight: tileWidth * 0.8,
    borderRadius: 12,
    padding: 12,
    backgroundColor: palette.colorLightestGray,
    justifyContent: 'space-between',
  },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tileIcon: { width: 18, height: 18, resizeMode: 'contain' },
});
