import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  /** Share of the screen's height. */
  height: number;
  title?: string;
  testID: string;
  children?: ReactNode;
};

/** A light sheet at the bottom with its grab bar; a tap beside it or the back key closes it. */
export function PreOrderSheet({ isVisible, onClose, height, title, testID, children }: Props) {
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={(visible) => {
        if (!visible) onClose();
      }}
      heightShare={height}
      style={styles.panel}
      grab
      grabStyle={styles.grab}
      testID={testID}
    >
      {title ? (
        <TextView large bold center style={styles.title}>
          {title}
        </TextView>
      ) : null}
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
  },
  grab: { marginBottom: 12 },
  title: { marginBottom: 12 },
});
