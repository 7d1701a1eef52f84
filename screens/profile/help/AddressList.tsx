/*
 * Reads the branch offices through one query and shows them as a scrolling column of cards. The
 * reader officeList turns a non-200 answer into a failed read, so the component needs only the
 * query's own states. Those states are settled in turn by early returns: loading, failure with a
 * retry, an empty list, and last the cards.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getOfficeList } from './helpApi';
import { Empty } from '../../../components/Empty';
import { ErrorState } from '../../../components/ErrorState';
import { ImageView } from '../../../components/ImageView';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { baseCoreUrl } from '../../../services/api';
import type { OfficeRecord } from '../../../types/OfficeRecord';
import { convertError } from '../../../utils/errors';
import { failRead } from '../../../utils/queries';
import { recordsOf } from '../../../utils/records';
import { useFailureToast } from '../../../utils/useFailureToast';

async function officeList(): Promise<OfficeRecord[]> {
  const response = await getOfficeList();
  // The converted server message goes to failRead, and useFailureToast watches the same query for
  // the failure.
  if (response.status !== 200) failRead(convertError(response.data));
  return recordsOf(response.data?.responseData) as OfficeRecord[];
}

/** The lender's branch offices, as cards with a photo. */
export function AddressList() {
  // The fixed key means another mount shares the cached list.
  const list = useQuery({ queryKey: ['office-list'], queryFn: officeList });
  useFailureToast(list);

  if (list.isPending) return <Loader />;
  // Tested before data is read; past this line the compiler knows the list is present. A failed
  // refetch also lands here, even when earlier offices are still cached.
  if (list.isError) return <ErrorState onRetry={() => void list.refetch()} />;
  const offices = list.data;
  // An empty list is a successful answer, so it gets its own text and no retry.
  if (offices.length === 0) return <Empty text="Мэдээлэл байхгүй" />;
  // Cards are keyed by position, which suits rows that hold no state here. The photo path is
  // relative and is joined to baseCoreUrl; an office without one passes undefined. Missing texts
  // are drawn as empty lines.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="office-list">
      {offices.map((office, index) => (
        <View key={index} style={styles.card} testID={`office-${index}`}>
          <ImageView
            uri={office.image ? `${baseCoreUrl}${office.image}` : undefined}
            style={styles.photo}
            resizeMode="cover"
          />
          <View style={styles.text}>
            <TextView bold>{office.officeName ?? ''}</TextView>
            <TextView small style={styles.line}>
              {office.address ?? ''}
            </TextView>
            <TextView small style={styles.line}>
              {office.timeTable ?? ''}
            </TextView>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The hidden overflow clips the square-edged photo to the card's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.colorLightestGray,
  },
  photo: { width: 125, height: 175 },
  text: { flex: 1, padding: 12 },
  line: { marginTop: 8 },
});
