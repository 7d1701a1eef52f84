import { StyleSheet } from 'react-native';
import { Button, useTheme, type ButtonProps } from 'react-native-paper';

export type ZeruButtonProps = ButtonProps;

/**
 * The standard action button; the label is the content. A caller's property replaces the default
 * of the same name whole (a `labelStyle` with only a colour drops the size 12 too).
 */
export function ZeruButton(props: ZeruButtonProps) {
  const { roundness } = useTheme();
  return (
    <Button
      mode="contained"
      contentStyle={styles.content}
      labelStyle={styles.label}
      theme={{ roundness: roundness / 4 }}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  content: { height: 60 },
  label: { fontSize: 12 },
});
