/*
 * Draws the recipient half of the order form from the name and phone handed in by the parent. It
 * has no state and no callbacks, so nothing flows back from it.
 */
import { ScrollView, View } from 'react-native';

import { pageStyles } from './AddressPage';
import { darkFieldStyles, darkFieldTheme } from './darkField';
import { OutlinedField } from '../../../components/OutlinedField';
import { palette } from '../../../components/palette';
import { ZeruPicker } from '../../../components/ZeruPicker';
import { samplePhone } from '../../../constants/links';

/**
 * A single option, which is also the picker's initial value.
 */
const WHO = ['Өөрөө'];

/**
 * Both are plain strings: the parent turns a missing profile value into an empty one before
 * passing it.
 */
type Props = { firstName: string; phone: string };

/** Who takes the goods. Shown only: nothing here is stored or sent, and typing changes nothing. */
export function RecipientPage({ firstName, phone }: Props) {
  // "handled" lets a control take a tap while the keyboard is open, instead of the first tap only
  // closing it.
  return (
    <ScrollView contentContainerStyle={pageStyles.body} keyboardShouldPersistTaps="handled">
      <OutlinedField
        label="Нэр"
        value={firstName}
        textColor={palette.colorWhite}
        theme={darkFieldTheme}
        style={darkFieldStyles.field}
        testID="location-name"
      />
      <OutlinedField
        label="Утасны дугаар"
        value={phone}
        placeholder={samplePhone}
        keyboardType="number-pad"
        textColor={palette.colorWhite}
        theme={darkFieldTheme}
        style={darkFieldStyles.field}
        testID="location-phone"
      />
      <ZeruPicker
        label="Таны хэн болох?"
        options={WHO}
        initialValue={WHO[0]}
        textColor={palette.colorWhite}
        theme={darkFieldTheme}
        style={darkFieldStyles.field}
        testID="location-who"
      />
      <View style={pageStyles.divider} />
    </ScrollView>
  );
}
