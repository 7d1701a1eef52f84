/*
 * Draws one merchant's page from one of two sources: the payload carried in the route parameters,
 * or a read by id through useMerchantRead. An id in the parameters picks the read, and everything
 * drawn below comes from the one payload chosen. While a read holds no payload the page is a
 * loader, or an error with a retry once it has failed. The header title follows the merchant's
 * name as it arrives.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { cleanPayload, merchantPicture } from './catalogueApi';
import { BranchCard } from './merchant/BranchCard';
import { LinkButtons } from './merchant/LinkButtons';
import { useMerchantRead } from './merchant/useMerchantRead';
import { isFlagSet } from '../../utils/flags';
import { appImages } from '../../components/appImages';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { MerchantPayload } from '../../types/MerchantPayload';
import { deviceWidth } from '../../utils/device';
import { setNavigation } from '../../utils/headers';

/**
 * The same route parameters can hold a whole payload or just an id, so the id is optional beside
 * the payload's own fields.
 */
type DetailParams = MerchantPayload & { id?: string };

/** The merchant's page: banner, financing kinds, description, offices, links and phone. */
export function MerchantDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'MerchantDetail'>>();
  // Opened with a payload, the page shows it as it came; opened by name, it loads it.
  const [given] = useState<MerchantPayload>(() => cleanPayload(params));
  const id = (params as DetailParams | undefined)?.id;
  // React needs the same hooks in the same order on each render, so this runs with or without an
  // id; without one its data is left unused.
  const read = useMerchantRead('detail', id);
  // An id wins over payload fields that came with it. An empty string counts as no id and falls
  // back to the given payload.
  const payload = id ? read.data : given;
  const detail = payload?.merchantDetail;

  useLayoutEffect(() => {
    // `||` also catches an empty name, so both a missing and a blank one show '---'.
    setNavigation(navigation, detail?.merchant_name || '---', true, true);
  }, [navigation, detail]);

  if (!payload) {
    // The second test brings the loader back during a retry, in place of the old error.
    if (read.isError && !read.isFetching) {
      return (
        <ZeruPayView flex testID="merchant-detail-screen">
          <ErrorState dark onRetry={() => void read.refetch()} testID="merchant-detail-error" />
        </ZeruPayView>
      );
    }
    return <Loader backgroundColor={palette.colorBlackPay} />;
  }

  // The sample picture stands in only when there is no merchantDetail at all; a detail without a
  // banner still goes through merchantPicture.
  const banner = detail ? merchantPicture(detail.merchant_banner) : appImages.samplePelora;

  return (
    <ZeruPayView flex testID="merchant-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Image
            source={banner}
            style={styles.banner}
            resizeMode="cover"
            testID="merchant-banner"
          />
          <View style={styles.pills}>
            {isFlagSet(detail?.short_term) ? <Pill label="Хуваан төлөлт" /> : null}
            {isFlagSet(detail?.long_term) ? <Pill label="Лизинг" /> : null}
          </View>
        </View>
        <TextView small color={palette.colorWhite} style={styles.description}>
          {detail?.description}
        </TextView>
        <View style={styles.divider} />
        <View style={styles.offices}>
          {(payload.officeList ?? []).map((office, index) => (
            <BranchCard key={`${office.branchid ?? ''}-${index}`} office={office} index={index} />
          ))}
        </View>
      </ScrollView>
      <LinkButtons detail={detail} />
    </ZeruPayView>
  );
}

function Pill({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <TextView xsmall color={palette.colorWhite}>
        {label}
      </TextView>
    </View>
  );
}

/**
 * The banner is a square as wide as the device, and the pills lie over its lower left corner,
 * which is why both share one View.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  banner: { width: deviceWidth, height: deviceWidth },
  pills: { position: 'absolute', left: 16, bottom: 10, flexDirection: 'row', gap: 5 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#404040',
  },
  description: { paddingHorizontal: 16, paddingVertical: 16 },
  divider: { height: 3, backgroundColor: '#404040', marginBottom: 16 },
  offices: { paddingHorizontal: 16 },
});
