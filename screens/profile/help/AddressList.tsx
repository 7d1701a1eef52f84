import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getOfficeList } from './helpApi';
import { useAlert } from '../../../components/alert/useAlert';
import { Empty } from '../../../components/Empty';
import { ImageView } from '../../../components/ImageView';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { baseCoreUrl } from '../../../services/api';
import type { OfficeRecord } from '../../../types/OfficeRecord';
import { convertError } from '../../../utils/errors';
import { useAlive } from '../../../utils/useAlive';

const isOffice = (entry: unknown): entry is OfficeRecord =>
  entry !== null && typeof entry === 'object' && !Array.isArray(entry);

/** The lender's branch offices, as cards with a photo. */
export function AddressList() {
  const alert = useAlert();
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [offices, setOffices] = useState<OfficeRecord[]>([]);

  useEffect(() => {
    getOfficeList()
      .then((response) => {
        if (!alive.current) return;
        if (response.status === 200) {
          const list = response.data?.responseData;
          setOffices(Array.isArray(list) ? list.filter(isOffice) : []);
        } else {
          alert.error(convertError(response.data));
        }
      })
      .catch((error: unknown) => {
        if (alive.current) alert.error(convertError(error));
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <Loader />;
  if (offices.length === 0) return <Empty text="Мэдээлэл байхгүй" />;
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
