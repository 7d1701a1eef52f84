import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { OutlinedField, type OutlinedFieldProps } from '../../components/OutlinedField';
import { palette } from '../../components/palette';

type Props = Omit<OutlinedFieldProps, 'secureTextEntry' | 'right'> & {
  /** Test id of the eye that shows and hides the text. */
  eyeTestID?: string;
};

/** A password field that hides its text until its own eye is pressed. */
export function PasswordField({ eyeTestID, ...props }: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <OutlinedField
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={hidden}
      // An element, not a component of ours: the field lays out its icon only when it is the
      // toolkit's own.
      right={
        <TextInput.Icon
          testID={eyeTestID}
          icon={hidden ? 'fi-sr-eye-crossed' : 'fi-sr-eye'}
          color={palette.colorCoreGray}
          size={22}
          onPress={() => setHidden((value) => !value)}
        />
      }
    />
  );
}
