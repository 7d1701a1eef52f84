import { StyleSheet } from 'react-native';

import { ChoiceRow } from '../../components/ChoiceRow';

type Props = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
};

/** A tick box with its label; the whole row takes the tap. */
export function SignInCheckRow({ label, checked, onToggle, testID }: Props) {
  return (
    <ChoiceRow
      checked={checked}
      label={label}
      onPress={onToggle}
      style={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { marginLeft: -6 } });
