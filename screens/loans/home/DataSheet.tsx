/*
 * Walks the customer through up to three explanatory pages before sending them into verification.
 * The parent owns both the visibility and the step, and this sheet moves them through the setters.
 * The first page leads to the second; from there a customer at the earliest stage sees a third
 * page that ends in DanScreen, while others leave at once for the route the pipeline service names
 * for their record.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { badgeStyles } from './OverdueSheet';
import { loanSheetLook } from './sheetLook';
import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation } from '../../../navigation/types';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { getSysStatusRouteName } from '../../../services/pipeline';

/**
 * Doubles as an index into PAGES, so a new step needs a page at the same position.
 */
export type DataStep = 0 | 1 | 2;

type Props = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  step: DataStep;
  setStep: (step: DataStep) => void;
  /**
   * Read when the second page is confirmed, and passed on as the parameter of the route that
   * follows.
   */
  record: CustomerRecord | undefined;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/**
 * Has to be defined before PAGES, whose badges read these styles while the module loads; moved
 * below it, the const would throw on access.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8 },
  logoGround: { alignSelf: 'center', padding: 8, backgroundColor: palette.colorWhite },
  logo: { width: 201, height: 44 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto' },
  button: { flex: 1 },
});

/**
 * Ordered by step. The badges are elements created once at load and reused by each render, so they
 * cannot depend on props.
 */
const PAGES: { badge: ReactNode; title: string; text: string }[] = [
  {
    badge: (
      <View style={badgeStyles.disc}>
        <AppIcon name="fi-sr-interrogation" size={24} color={palette.colorPrimary} />
      </View>
    ),
    title: 'Хувийн мэдээлэл бүртгүүлэх',
    text: 'Хэрэглэгчийн хувийн мэдээллийг зөвхөн зээлийг эрх тогтооход ашиглана. Та мэдээллээ үнэн зөв бөглөснөөр богино хугацаанд зээлийн эрхээ тогтоолгох боломжтой',
  },
  {
    badge: (
      <View style={badgeStyles.disc}>
        <TextView xxlarge bold color={palette.colorPrimary}>
          !
        </TextView>
      </View>
    ),
    title: 'Санамж',
    text: 'Та өөр хэн нэгнийг төлөөлж санхүүгийн үйлчилгээ авахаар бүртгүүлэхээс зайлсхийнэ үү!',
  },
  {
    badge: (
      <View style={styles.logoGround}>
        <Image source={appImages.emongolia_full} style={styles.logo} resizeMode="contain" />
      </View>
    ),
    title: 'ДАН Баталгаажуулалт',
    text: 'Бид таны мэдээллийг зөвхөн зээл тооцоолоход ашиглах болно. Та ДАН нэгдсэн системд хандаж хувийн мэдээллээ баталгаажуулах уу?',
  },
];

/** The first steps of the verification, before the customer is sent into them. */
export function DataSheet({ isVisible, onVisible, step, setStep, record, navigation }: Props) {
  // Resets the step along with hiding the sheet, so that the next opening starts from the first
  // page. The cancel button uses it as well.
  const leave = () => {
    setStep(0);
    onVisible(false);
  };

  // Handles the confirm button for whichever page is shown: it either advances one step or closes
  // the sheet and navigates, never both.
  const next = () => {
    if (step === 0) {
      setStep(1);
      return;
    }
    if (step === 1) {
      // Null and numbers below 1 count as the earliest stage: null or 0 moves on to the third
      // page, while 1 leaves the sheet. An undefined stage, as with a missing record, is no number
      // and also takes the leaving path.
      const sysStatus = record?.sysStatus as number | null | undefined;
      // A null stage is the first one.
      if (sysStatus === null || (typeof sysStatus === 'number' && sysStatus < 1)) {
        setStep(2);
        return;
      }
      // The sheet is closed before navigating, so it is not left open over the loan home when the
      // customer comes back.
      leave();
      const route = getSysStatusRouteName(record);
      if (route === 'Zms') navigation.navigate('Zms');
      // Every step this sheet can lead to takes the customer record.
      else navigation.navigate(route as 'VerifyAddress', { data: record });
      // Without this return the code below would also send the customer to DanScreen.
      return;
    }
    leave();
    navigation.navigate('DanScreen');
  };

  // The step type limits the index to 0, 1 or 2, so a page is found without a check.
  const page = PAGES[step];
  return (
    <SheetFrame
      {...loanSheetLook}
      isVisible={isVisible}
      onVisible={onVisible}
      heightShare={0.45}
      testID={`data-sheet-${step}`}
    >
      {page.badge}
      <TextView large bold center style={styles.title}>
        {page.title}
      </TextView>
      <TextView small center>
        {page.text}
      </TextView>
      <View style={styles.buttons}>
        <ZeruButton mode="outlined" style={styles.button} onPress={leave} testID="data-cancel">
          Болих
        </ZeruButton>
        <ZeruButton style={styles.button} onPress={next} testID="data-next">
          {step === 1 ? 'Ойлголоо' : 'Зөвшөөрөх'}
        </ZeruButton>
      </View>
    </SheetFrame>
  );
}
