import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isMainServerUrl } from '../services/api';
import { useAuth } from '../services/AuthContext';
import { appImages } from './appImages';
import { Loader } from './Loader';
import { palette } from './palette';
import { ZeruTouchable } from './ZeruTouchable';

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

const contentFits: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'scale-down',
};

export type ImageViewProps = {
  /** The picture's address; without "http" in it the placeholder stays. */
  uri?: string;
  /** A local image source; else the full logo. */
  placeHolder?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ResizeMode;
  tintColor?: string;
  onPress?: () => void;
  onLoadEvent?: () => void;
  /** Shown over the picture once a load has failed. */
  onErrorComponent?: ReactNode;
  touchRef?: Ref<ComponentRef<typeof TouchableOpacity>>;
  /** The header that carries the session to the main server; a browser can send only the latter. */
  sessionHeader?: 'Cookie' | 'Authorization';
  testID?: string;
};

/**
 * A remote picture behind a placeholder and a loader. The session goes only to pictures of the
 * main server, never to another host.
 */
export function ImageView({
  uri,
  placeHolder,
  style,
  containerStyle,
  resizeMode,
  tintColor,
  onPress,
  onLoadEvent,
  onErrorComponent,
  touchRef,
  sessionHeader = 'Cookie',
  testID,
}: ImageViewProps) {
  const { getSession } = useAuth();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const local = placeHolder ?? appImages.logo_full;
  const remote = !loading && !!uri && uri.includes('http');
  let source: ImageSource | number = local;
  if (remote) {
    // Only an absolute address can be checked; the loader resolves any other against the page.
    const ours = /^https?:\/\//i.test(uri) && isMainServerUrl(uri);
    const session = ours ? (getSession?.() ?? '') : '';
    source = session ? { uri, headers: { [sessionHeader]: session } } : { uri };
  }
  const fit = resizeMode ? contentFits[resizeMode] : undefined;

  return (
    <ZeruTouchable
      ref={touchRef}
      style={containerStyle}
      disabled={loading || !onPress}
      onPress={onPress}
    >
      <Image
        source={source}
        style={[styles.image, style]}
        contentFit={loading ? 'contain' : fit}
        tintColor={tintColor}
        cachePolicy="memory-disk"
        {...(testID ? { testID } : {})}
        onLoad={() => {
          setLoading(false);
          onLoadEvent?.();
        }}
        onError={() => {
          setFailed(true);
          setLoading(false);
        }}
      />
      {loading ? (
        <View style={[styles.overlay, styles.passThrough]}>
          <Loader backgroundColor={palette.bgTransparent} />
        </View>
      ) : null}
      {failed && onErrorComponent ? <View style={styles.overlay}>{onErrorComponent}</View> : null}
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: 'transparent' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  passThrough: { pointerEvents: 'none' },
});
