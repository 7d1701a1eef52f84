/*
 * Draws the credit card at the top of the loan home in one of two layouts chosen by the customer's
 * state. An approved customer sees the amounts, a usage bar and the take and pay buttons; other
 * states get a title, a subtitle and, where there is something to do, one button. The card keeps
 * no state and computes no state itself: it reads the record for display and sends taps to
 * navigation or to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { getPercent } from './loanHomeState';
import { ZeruMiniBtn } from './ZeruMiniBtn';
import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { telLinkNumber } from '../../../constants/links';
import type { AppNavigation } from '../../../navigation/types';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import type { LoanHomeState } from '../../../types/LoanHomeState';
import { formatMoney } from '../../../utils/format';

type Props = {
  /**
   * Decides the layout on its own; the record is not consulted for that, so the caller must keep
   * the two in step.
   */
  state: LoanHomeState;
  record: CustomerRecord | undefined;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Taking a loan and filling in data are left to the parent, unlike the other buttons, which
   * navigate from here.
   */
  onTakeLoan: () => void;
  onFillData: () => void;
};

/**
 * What a non-approved state shows. Leaving out the button means the state offers no action, and
 * the card then draws none.
 */
type Face = { title: string; subtitle: string; button?: { label: string; onPress: () => void } };

/**
 * Shared by the states where data is being asked for or studied.
 */
const SAFE_USE = 'Таны мэдээллийг зөвхөн зээл судлахад ашиглах болно.';

/**
 * Falls back to a formatted zero when formatting yields an empty result, so an amount line is not
 * left blank. The cast is for the compiler alone and converts nothing at run time.
 */
const money = (value: unknown) => formatMoney(value as number) || formatMoney(0);

/** A denial without reasons has nothing to show; an empty list still opens the page. */
const hasDenyReason = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Turns the state into texts and a tap handler without drawing anything. The approved state has no
 * case here and would land in the default error text, so CreditCard has to branch it off first.
 */
function faceOf({ state, record, navigation, onFillData }: Props): Face {
  switch (state) {
    // No button: the request is already being studied and the customer can just wait.
    case 'requestedUser':
      return { title: 'Таны эрхийг судалж байна', subtitle: SAFE_USE };
    case 'needDataUser':
      return {
        title: 'Хувийн мэдээлэл бүртгүүлэх',
        subtitle: SAFE_USE,
        button: { label: 'Мэдээлэл бөглөх', onPress: onFillData },
      };
    case 'needContractUser':
      return {
        title: 'Зээлийн гэрээ байгуулах',
        subtitle: 'Та зээлийн гэрээгээ байгуулаад зээл авах боломжтой.',
        button: {
          label: ' Гэрээ байгуулах',
          onPress: () => navigation.navigate('PreOnlineContract'),
        },
      };
    case 'suspendedUser':
      return {
        title: 'Зээлийн эрх цуцлагдсан',
        subtitle: 'Та мэдээллээ шинэчлээд эрхээ нээлгэнэ үү.',
        button: { label: 'Эрх шинэчлэх', onPress: () => navigation.navigate('RecoveryCredit') },
      };
    // The way out of this state is paying, so the button goes to the same route as the approved
    // card's pay button.
    case 'blackListedUser':
      return {
        title: 'Зээлийн эрх хязгаарлагдсан',
        subtitle: 'Танд хугацаа хэтэрсэн зээл байгаа тул зээлээ төлөөд эрхээ нээлгэнэ үү.',
        button: { label: 'Зээл төлөх', onPress: () => navigation.navigate('PayLoan') },
      };
    case 'deniedUser':
      return {
        title: 'Зээл олгох боломжгүй',
        subtitle: 'Та 3 сарын дараа дахин хүсэлт илгээх боломжтой.',
        button: {
          label: 'Шалтгаан',
          // The reason is checked on the tap, not while drawing, so the button is present even
          // when there is nothing to open. For example, null or '' leaves the customer on this
          // page, while ['x'] or [] navigates.
          onPress: () => {
            const denyReason = record?.denyReason as unknown;
            if (hasDenyReason(denyReason)) {
              navigation.navigate('DenyReason', { denyReason: denyReason as string[] });
            }
          },
        },
      };
    // Catches states without a case of their own and points the customer to the support number, as
    // no button here could help.
    default:
      return {
        title: 'Таны бүртгэл алдаатай тул зээл олгох боломжгүй',
        subtitle: `Та ${telLinkNumber()} дугаарт холбогдоно уу.`,
      };
  }
}

/**
 * The approved layout: total limit on top, used and available amounts below, then the bar and the
 * two buttons. The amounts come from separate record fields; none is calculated from the others.
 */
function ApprovedBody({ record, navigation, onTakeLoan }: Props) {
  // Clamped because the value becomes a CSS-like width: 130 would give a bar of 100% and -5 one of
  // 0%, keeping the fill inside its track.
  const percent = Math.min(100, Math.max(0, getPercent(record)));
  return (
    <>
      <View style={styles.total}>
        <TextView small>Нийт эрх:</TextView>
        <TextView small bold testID="credit-total">
          {money(record?.credit)}
        </TextView>
      </View>
      <View style={styles.amounts}>
        <View>
          <TextView small>Авсан:</TextView>
          <TextView small bold testID="credit-used">
            {money(record?.activeLoans)}
          </TextView>
        </View>
        <View style={styles.right}>
          <TextView>Боломжит:</TextView>
          <TextView large boldless testID="credit-left">
            {money(record?.creditLeft)}
          </TextView>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID="credit-bar" />
      </View>
      <View style={styles.buttons}>
        <ZeruTouchable style={styles.button} onPress={onTakeLoan} testID="take-loan">
          <AppIcon name="fi-sr-arrow-down" size={14} color={palette.colorWhite} />
          <TextView small bold color={palette.colorWhite}>
            Зээл авах
          </TextView>
        </ZeruTouchable>
        <ZeruTouchable
          style={styles.button}
          onPress={() => navigation.navigate('PayLoan')}
          testID="pay-loan"
        >
          <AppIcon name="fi-sr-arrow-up" size={14} color={palette.colorWhite} />
          <TextView small bold color={palette.colorWhite}>
            Зээл төлөх
          </TextView>
        </ZeruTouchable>
      </View>
    </>
  );
}

/** The credit line's card, whose face follows the customer's state (`cardBody`). */
export function CreditCard(props: Props) {
  // Must stay ahead of faceOf, which has no face for an approved customer.
  if (props.state === 'approvedUser') {
    return (
      <View style={styles.card} testID="credit-card">
        <ApprovedBody {...props} />
      </View>
    );
  }
  const { title, subtitle, button } = faceOf(props);
  return (
    <View style={styles.card} testID="credit-card">
      <TextView large bold testID="credit-title">
        {title}
      </TextView>
      <TextView small style={styles.subtitle} testID="credit-subtitle">
        {subtitle}
      </TextView>
      {button ? (
        <ZeruMiniBtn label={button.label} onPress={button.onPress} testID="credit-button" />
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow so that the fill, which has square corners, takes the rounded ends
 * of the track.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    backgroundColor: '#F8F8F8',
  },
  subtitle: { color: palette.colorCoreDarkGray },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  right: { alignItems: 'flex-end' },
  track: {
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: palette.colorLightGray,
  },
  fill: { height: 3, backgroundColor: palette.colorPrimary },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 10,
    backgroundColor: palette.colorPrimary,
  },
});
