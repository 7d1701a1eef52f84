/*
 * Lists the payment forms as radio tiles, each with the amount it would cost now or per
 * instalment. PAY_FORMS sets the order, TILES supplies the wording around each form, and
 * formAmount works out the figure from the order total. The selection lives in the parent: a tap
 * calls onChoose, and the mark moves when a new chosen value comes back. Choosing and going on are
 * separate steps, so a tap on a tile does not leave the sheet.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PreOrderSheet } from './PreOrderSheet';
import { formAmount, PAY_FORMS, type PayForm } from './payForms';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { formatMoney } from '../../../utils/format';
import { SheetButtons } from '../../../components/SheetButtons';

type Props = {
  isVisible: boolean;
  total: number;
  /**
   * The form's own label serves as its identifier, so the same string is compared, used as the key
   * into TILES and shown to the customer.
   */
  chosen: PayForm;
  onChoose: (form: PayForm) => void;
  /**
   * Serves both the back button and a dismissal of the sheet; unlike the advance sheet, this one
   * does not tell them apart.
   */
  onClose: () => void;
  onContinue: () => void;
};

const DARK = '#374957';

/**
 * The Record type demands an entry for each PayForm, so adding a form without its wording fails
 * type checking. above goes over the tile, before sits between the form's name and the divider,
 * and after comes under the divider. The instalment count, months and percentages are plain text
 * and do not follow the calculation in formAmount.
 */
const TILES: Record<
  PayForm,
  { above?: 'cash' | 'promo' | 'picture'; before?: string; after?: string; caption: string }
> = {
  'Бүтэн төлөх': { above: 'cash', caption: 'Одоо төлөх дүн:' },
  'Урьдчилгаа төлөх': {
    above: 'promo',
    after: 'Урьдчилгаа 70% одоо төлөөд хүргэлтээр авахдаа үлдэгдэл 30% төлнө.',
    caption: 'Одоо төлөх дүн:',
  },
  'Хуваан төлөх': {
    above: 'picture',
    before: '6 хуваах боломжтой',
    caption: 'Нэг удаагийн төлөлт:',
  },
  Лизинг: { before: '18 сар', caption: 'Нэг удаагийн төлөлт:' },
};

/**
 * A form without a kind gets null, so its group starts directly with the tile.
 */
function Above({ kind }: { kind?: 'cash' | 'promo' | 'picture' }) {
  if (kind === 'cash') return <TextView bold>Бэлэн төлөлт</TextView>;
  if (kind === 'promo') return <TextView bold>Урамшуулал</TextView>;
  if (kind === 'picture') {
    return <Image source={appImages.tulbur1} style={styles.picture} resizeMode="contain" />;
  }
  return null;
}

/** How to pay: four tiles, the chosen one marked, and the way on. */
export function PayFormSheet({ isVisible, total, chosen, onChoose, onClose, onContinue }: Props) {
  // The buttons stand outside the ScrollView, so they stay in view while the tiles scroll on a
  // small screen.
  return (
    <PreOrderSheet
      isVisible={isVisible}
      onClose={onClose}
      height={0.87}
      title="Төлбөрийн хэлбэр"
      testID="pay-form-sheet"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {PAY_FORMS.map((form, index) => {
          // The lookup cannot miss for a valid form. Two things below depend on more than this
          // entry: the badge is tied to one form's exact label, and the separators after the first
          // two groups go by index, so reordering PAY_FORMS moves the separators and the testIDs
          // but not the badge.
          const tile = TILES[form];
          const selected = form === chosen;
          return (
            <View key={form} style={styles.group}>
              <Above kind={tile.above} />
              <ZeruTouchable
                style={[styles.tile, selected && styles.selected]}
                onPress={() => onChoose(form)}
                accessibilityState={{ selected }}
                testID={`pay-form-${index}`}
              >
                <View style={styles.head}>
                  <View style={[styles.radio, selected && styles.radioOn]} testID="radioBtn" />
                  <TextView bold>{form}</TextView>
                  {form === 'Урьдчилгаа төлөх' ? (
                    <View style={styles.badge}>
                      <TextView xsmall color={palette.colorWhite}>
                        Эхний 100 захиалга
                      </TextView>
                    </View>
                  ) : null}
                </View>
                {tile.before ? <TextView xsmall>{tile.before}</TextView> : null}
                <View style={styles.divider} />
                {tile.after ? <TextView xsmall>{tile.after}</TextView> : null}
                <TextView small testID={`pay-form-${index}-amount`}>
                  {tile.caption}{' '}
                  <TextView small bold>
                    {formatMoney(formAmount(form, total), { decimals: 0 })}
                  </TextView>
                </TextView>
              </ZeruTouchable>
              {index < 2 ? <View style={styles.divider} /> : null}
            </View>
          );
        })}
      </ScrollView>
      <SheetButtons onBack={onClose} onContinue={onContinue} testID="pay-form" />
    </PreOrderSheet>
  );
}

/**
 * The radio is a 16 point circle with a border of 4, leaving an 8 point centre. When selected,
 * border and centre take the same dark colour and it becomes a solid disc.
 */
const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 8 },
  group: { gap: 8 },
  picture: { width: 120, height: 32 },
  tile: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 12, padding: 12, gap: 6 },
  selected: { borderColor: DARK },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 4, borderColor: '#E6E6E6' },
  radioOn: { borderColor: DARK, backgroundColor: DARK },
  badge: { backgroundColor: palette.colorPrimary, borderRadius: 8, paddingHorizontal: 6 },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
});
