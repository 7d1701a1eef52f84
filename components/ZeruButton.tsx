import { StyleSheet } from 'react-native';
import { Button, useTheme, type ButtonProps } from 'react-native-paper';

export type ZeruButtonProps = ButtonProps & {
  /** On a dark screen: a disabled button keeps a visible grey instead of the kit's dim one. */
  onDark?: boolean;
};

/**
 * The standard action button; the label is the content. A caller's property replaces the default
 * of the same name whole (a `labelStyle` with only a colour drops the size 12 too).
 */
export function ZeruButton({ onDark = false, ...props }: ZeruButtonProps) {
  const { roundness } = useTheme();
  const dimmedOnDark = onDark && props.disabled === true;
  const { style, labelStyle = styles.label, ...rest } = props;
  return (
    <Button
      mode="contained"
      contentStyle={styles.content}
      theme={{ roundness: roundness / 4 }}
      {...rest}
      style={dimmedOnDark ? [styles.darkDisabled, style] : style}
      labelStyle={dimmedOnDark ? [labelStyle, styles.darkDisabledLabel] : labelStyle}
    />
  );
}

const styles = StyleSheet.create({
  content: { height: 60 },
  label: { fontSize: 12 },
  darkDisabled: { backgroundColor: '#2B2B2B' },
  darkDisabledLabel: { color: '#8C8C8C' },
});
