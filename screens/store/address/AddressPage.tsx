/*
 * Draws the address half of the order form and keeps no state of its own. The parent passes in the
 * form and the region lists, and every press or keystroke goes back through a callback. The form
 * holds region keys while a picker shows names, so each key is looked up in its list before it is
 * drawn. Building and apartment are plain text and pass through unchanged.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DARK, darkFieldStyles, darkFieldTheme } from './darkField';
import { OutlinedField } from '../../../components/OutlinedField';
import { palette } from '../../../components/palette';
import { ZeruPicker } from '../../../components/ZeruPicker';
import type { RegionLists } from '../../../services/regions';
import type { RegionLevel, RegionOption } from '../../../types/RegionOption';

export type AddressForm = {
  /**
   * The three region fields hold an entry's key (its label), not the name on screen; empty means
   * not chosen yet.
   */
  province: string;
  district: string;
  khoroo: string;
  bair: string;
  toot: string;
};

// Deliveries go only to the province keyed "1".
export const deliveryProvinces = (list: RegionOption[]) => list.filter((e) => e.label === '1');

/** The name a picker shows for the key the form holds; empty when its list lacks the key. */
const shownName = (list: RegionOption[], key: string) =>
  list.find((entry) => entry.label === key)?.value ?? '';

type Props = {
  form: AddressForm;
  lists: RegionLists;
  /**
   * One flag for all three pickers, so they show loading together whichever level asked.
   */
  loading: boolean;
  onOpen: (level: RegionLevel) => void;
  onPick: (level: RegionLevel, key: string) => void;
  onText: (field: 'bair' | 'toot', text: string) => void;
};

/**
 * The level is also the index into the lists, so level 1 reads options[1] and form.district. Keep
 * the two numberings in step.
 */
const LEVELS: { level: RegionLevel; label: string; field: keyof AddressForm }[] = [
  { level: 0, label: 'Аймаг / Хот', field: 'province' },
  { level: 1, label: 'Сум / Дүүрэг', field: 'district' },
  { level: 2, label: 'Баг / Хороо', field: 'khoroo' },
];

/** Region levels, building and apartment. */
export function AddressPage({ form, lists, loading, onOpen, onPick, onText }: Props) {
  // Only level 0 is filtered: from entries keyed "1" and "2" the picker offers just "1". Lower
  // levels are shown as loaded.
  const options = [deliveryProvinces(lists[0]), lists[1], lists[2]];
  return (
    <ScrollView contentContainerStyle={pageStyles.body} keyboardShouldPersistTaps="handled">
      {LEVELS.map(({ level, label, field }) => (
        <ZeruPicker
          key={label}
          label={label}
          placeholder={label}
          options={options[level]}
          initialValue={shownName(options[level], form[field])}
          onLoad={() => onOpen(level)}
          onValueChange={(key) => onPick(level, key)}
          isLoading={loading}
          textColor={palette.colorWhite}
          theme={darkFieldTheme}
          style={darkFieldStyles.field}
          testID={`location-level-${level}`}
        />
      ))}
      <OutlinedField
        label="Байр"
        placeholder=""
        value={form.bair}
        onChangeText={(text) => onText('bair', text)}
        textColor={palette.colorWhite}
        theme={darkFieldTheme}
        style={darkFieldStyles.field}
        testID="location-bair"
      />
      <OutlinedField
        label="Тоот"
        placeholder=""
        value={form.toot}
        onChangeText={(text) => onText('toot', text)}
        textColor={palette.colorWhite}
        theme={darkFieldTheme}
        style={darkFieldStyles.field}
        testID="location-toot"
      />
      <View style={pageStyles.divider} />
    </ScrollView>
  );
}

/**
 * RecipientPage draws with these styles too, so a change here alters both pages of the pager.
 */
export const pageStyles = StyleSheet.create({
  body: { padding: 16, backgroundColor: DARK },
  divider: { height: 1, marginTop: 20, backgroundColor: '#404040' },
});
