/*
 * Shows a chosen option in a field that cannot be typed in, and lets the user change it from a
 * list that slides up. Opening calls the caller's loader and shows the sheet; the sheet then draws
 * a spinner, the option rows or an empty note, depending on what the caller passes. A pick updates
 * the field and closes the sheet at once, while the caller is told after a short delay. Options
 * may be plain strings or records, and two ordered field lists decide which text is displayed and
 * which is reported.
 */
import { MaterialCommunityIcons } from './icons';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { baseCoreUrl } from '../services/api';
import { AppIcon } from './AppIcon';
import { Empty } from './Empty';
import { ImageView } from './ImageView';
import { Loader } from './Loader';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';
import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';

type OptionField = string | number;

export type PickerOptionRecord = {
  label?: OptionField;
  key?: OptionField;
  name?: OptionField;
  title?: OptionField;
  value?: OptionField;
  description?: string;
  /** Server-relative path of a small picture (a bank logo). */
  bank_img?: string;
};

export type PickerOption = string | PickerOptionRecord;

/**
 * Order matters: the first filled field wins. `{ key: 'k', name: 'N' }` is reported as "k" but
 * shown as "N", because `key` is not among the value fields.
 */
const labelFields = ['label', 'key', 'name', 'title'] as const;
const valueFields = ['value', 'label', 'name', 'title'] as const;

/**
 * Undefined, null and empty text are passed over, but 0 counts as filled and gives "0". A string
 * option is its own text under either list. A record with none of the fields filled gives an empty
 * text.
 */
function firstOf(option: PickerOption, fields: readonly (keyof PickerOptionRecord)[]): string {
  if (typeof option !== 'object' || option === null) return String(option);
  for (const field of fields) {
    const text = option[field];
    if (text !== undefined && text !== null && text !== '') return String(text);
  }
  return '';
}

/** What the picker reports for an option. */
export const optionLabel = (option: PickerOption) => firstOf(option, labelFields);
/** What the field and the rows show for an option. */
export const optionValue = (option: PickerOption) => firstOf(option, valueFields);

/**
 * A plain string, a missing option and an empty path all give undefined, so callers need a single
 * check before drawing a picture.
 */
function bankImage(option: PickerOption | undefined): string | undefined {
  return typeof option === 'object' && option?.bank_img ? option.bank_img : undefined;
}

const reportDelayMs = 300;

/**
 * For a screen that opens or closes the sheet from code. `disabled` is read only by the touchable,
 * so it does not hold back `open` here.
 */
export type ZeruPickerHandle = { open: () => void; close: () => void };

export type ZeruPickerProps = Omit<
  OutlinedFieldProps,
  'ref' | 'style' | 'containerStyle' | 'right' | 'disabled'
> & {
  label?: string;
  placeholder?: string;
  /**
   * The parent owns the list and may fill it after `onLoad`; rows appear once new options arrive
   * and `isLoading` is false.
   */
  options?: readonly PickerOption[];
  /**
   * Compared with both texts of an option when ticking rows, so it may be either the label or the
   * value. The field shows it as it stands, without looking it up in `options`.
   */
  initialValue?: string;
  /** Runs each time the sheet opens, before it shows. */
  onLoad?: () => void;
  isLoading?: boolean;
  /** Gets the picked option's label, 300 ms after the pick. */
  onValueChange?: (label: string) => void;
  disabled?: boolean;
  /**
   * Shows the plus button in the sheet's header, not an icon in the field.
   */
  right?: boolean;
  onRight?: () => void;
  secureTextEntry?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Goes to the touchable that opens the sheet. */
  testID?: string;
  ref?: Ref<ZeruPickerHandle>;
};

/** A read-only field that opens a sheet of options; it shows values and reports labels. */
export function ZeruPicker({
  label,
  placeholder,
  options = [],
  initialValue = '',
  onLoad,
  isLoading = false,
  onValueChange,
  disabled = false,
  right = false,
  onRight,
  secureTextEntry = false,
  style,
  containerStyle,
  wrapperStyle,
  testID,
  ref,
  ...fieldProps
}: ZeruPickerProps) {
  // The text in the field, which also decides the ticked row. Since it is text and not an index,
  // options with the same label or value are ticked together.
  const [shown, setShown] = useState(initialValue);
  // Kept beside the text only for its picture. It starts undefined, so an initial value shows no
  // logo until the user picks something.
  const [picked, setPicked] = useState<PickerOption | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // A ref and not state, because setting or clearing the timer must not cause a render.
  const report = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new initial value from the screen replaces what is shown, without a report.
  const [lastInitial, setLastInitial] = useState(initialValue);
  // Runs during render, so React renders again with the new text before anything is drawn.
  // `lastInitial` is set first, which ends the repeat. It also protects a pick: after choosing "B"
  // over an initial "A", renders that still pass "A" leave "B" in place.
  if (initialValue !== lastInitial) {
    setLastInitial(initialValue);
    if (initialValue !== shown) setShown(initialValue);
  }

  // On unmount a pending report is cancelled, so a pick made less than 300 ms earlier is not
  // reported.
  useEffect(() => () => clearTimeout(report.current), []);

  // `onLoad` is not awaited; the sheet opens straight away and relies on `isLoading` to show the
  // spinner meanwhile. If `onLoad` throws, the sheet stays closed.
  const open = () => {
    onLoad?.();
    setVisible(true);
  };
  const close = () => setVisible(false);
  // With no dependency list the handle is rebuilt after each render, so `open` called through the
  // ref uses the current `onLoad`.
  useImperativeHandle(ref, () => ({ open, close }));

  // Picking the option that is already ticked goes the same way and is reported again.
  const pick = (option: PickerOption) => {
    setShown(optionValue(option));
    setPicked(option);
    close();
    // Only the last pick within the delay is reported: a second one 100 ms after the first cancels
    // it and starts a new 300 ms. The callback is the `onValueChange` of the render in which the
    // pick was made.
    clearTimeout(report.current);
    report.current = setTimeout(() => onValueChange?.(optionLabel(option)), reportDelayMs);
  };

  // Drives two things that must go together: the logo over the field and the extra left padding
  // that moves the text clear of it.
  const pickedImage = bankImage(picked);

  return (
    <View style={wrapperStyle}>
      <ZeruTouchable
        testID={testID}
        activeOpacity={disabled ? 1 : 0.6}
        onPress={disabled ? undefined : open}
      >
        {/* The field only draws; every touch on it belongs to the touchable. */}
        <View style={styles.passThrough}>
          <OutlinedField
            label={label}
            placeholder={placeholder}
            keyboardType="default"
            secureTextEntry={secureTextEntry}
            value={shown}
            editable={false}
            textColor={palette.colorSecondaryDark}
            contentStyle={pickedImage ? textAfterImage : undefined}
            right={
              <TextInput.Icon
                icon="fi-sr-angle-down"
                size={16}
                color={palette.colorSecondaryDark}
              />
            }
            style={style}
            containerStyle={containerStyle}
            {...fieldProps}
          />
          {pickedImage ? (
            <ImageView
              uri={`${baseCoreUrl}${pickedImage}`}
              containerStyle={styles.fieldImage}
              style={styles.image}
            />
          ) : null}
        </View>
      </ZeruTouchable>

      <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="picker-backdrop" />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <ZeruTouchable onPress={close} style={styles.headerSide} testID="picker-back">
              <AppIcon name="fi-sr-angle-left" size={18} color={palette.colorSecondaryDark} />
            </ZeruTouchable>
            <TextView bold center style={styles.title} numberOfLines={1}>
              {label ?? ''}
            </TextView>
            <View style={styles.headerSide}>
              {right ? (
                <ZeruTouchable
                  onPress={() => {
                    // The sheet closes before the caller's action runs, so whatever that action
                    // opens does not start under this modal.
                    close();
                    onRight?.();
                  }}
                  testID="picker-plus"
                >
                  <AppIcon name="fi-sr-plus" size={18} color={palette.colorPrimary} />
                </ZeruTouchable>
              ) : null}
            </View>
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {isLoading ? (
              <View style={styles.loader}>
                <Loader />
              </View>
            ) : options.length > 0 ? (
              <View style={styles.rows}>
                {options.map((option, index) => (
                  <OptionRow
                    key={`${optionValue(option)}-${index}`}
                    testID={`picker-option-${index}`}
                    option={option}
                    checked={optionLabel(option) === shown || optionValue(option) === shown}
                    onPress={() => pick(option)}
                  />
                ))}
              </View>
            ) : (
              <Empty text="Мэдээлэл байхгүй" containerStyle={styles.empty} />
            )}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Draws one option and holds no state; the picker decides whether it is ticked and what a press
 * does. The text column has flex 1, so the tick stays at the right edge however short the text is.
 */
function OptionRow({
  option,
  checked,
  onPress,
  testID,
}: {
  option: PickerOption;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const image = bankImage(option);
  // Strings have no description, so the type is checked before the field is read. An empty
  // description draws no second line.
  const description = typeof option === 'object' ? option.description : undefined;
  return (
    <ZeruTouchable onPress={onPress} style={styles.row} testID={testID}>
      {image ? (
        <ImageView
          uri={`${baseCoreUrl}${image}`}
          containerStyle={styles.rowImage}
          style={styles.image}
        />
      ) : null}
      <View style={styles.rowText}>
        <TextView boldless>{optionValue(option)}</TextView>
        {description ? (
          <TextView xsmall color={palette.colorCoreDarkGray}>
            {description}
          </TextView>
        ) : null}
      </View>
      {checked ? (
        <MaterialCommunityIcons name="check" size={18} color={palette.colorPrimary} />
      ) : null}
    </ZeruTouchable>
  );
}

/**
 * Used for the picture's box and for centring it: with 20, the top is 10 + 38 - 10 = 38 and the
 * centre lies at 48. Another size keeps that centre, but the 27 below has to follow, as it covers
 * the picture's 20 and 7 of space.
 */
const imageSize = 20;
// The field's text starts 16 in; a picked logo sits there and the text moves 27 further. A plain
// object, not a sheet entry: the web gives the input's own inline padding precedence over a
// sheet's class.
const textAfterImage = { paddingLeft: 16 + 27 };

/**
 * The list stops growing at 400 and scrolls from there, so a long set of options does not push the
 * header off the screen.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  // Level with the field's text line: the field's top margin, then the input's text centre.
  fieldImage: { position: 'absolute', left: 10 + 16, top: 10 + 38 - imageSize / 2 },
  image: { width: imageSize, height: imageSize, borderRadius: 5 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.bgDialog },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.colorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  list: { maxHeight: 400 },
  listContent: { paddingHorizontal: 30 },
  loader: { height: 300 },
  rows: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.colorLightGray,
  },
  rowImage: { marginRight: 10 },
  rowText: { flex: 1 },
  empty: { paddingVertical: 30 },
});
