import { useNavigation } from '@react-navigation/native';
import {
  Fragment,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { areaLoaders } from './areaLoaders';
import { useAlert } from '../components/alert/useAlert';
import { Loader } from '../components/Loader';
import { palette } from '../components/palette';
import { ScreenBoundary } from '../components/ScreenBoundary';
import { TextView } from '../components/TextView';
import { ZeruButton } from '../components/ZeruButton';
import { retryText, screenFailedText } from '../constants/texts';
import { loadClients } from '../services/api';
import { logWarn } from '../utils/log';
import { onceUntilFailure, type OnceUntilFailure } from '../utils/onceUntilFailure';

// Every area is one module in areas/ that re-exports its screens: the signed-in app's, and the
// signed-out steps past the first screens. The first screens and the frame stay in the entry
// bundle.
export type AreaKey = keyof typeof areaLoaders;
type AreaModule<A extends AreaKey> = Awaited<ReturnType<(typeof areaLoaders)[A]>>;
type AnyModule = Record<string, unknown>;

/** The areas the frame leads to, in the order the customer is likely to open them. */
export const frameAreas: readonly AreaKey[] = [
  'loans',
  'store',
  'verification',
  'leasing',
  'preorder',
  'profile',
];

/** Signed out, the steps the first screens lead to come first. */
export const signedOutAreas: readonly AreaKey[] = ['account', ...frameAreas];

// The pay side's areas are dark; their loader is too, so opening one does not flash white.
const darkAreas: readonly AreaKey[] = ['store', 'leasing'];

export const areaFailedText =
  'Хуудас ачаалагдсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу.';

const chunks = new Map<string, OnceUntilFailure<AnyModule>>();

function chunk(name: string, load: () => Promise<AnyModule>): OnceUntilFailure<AnyModule> {
  let once = chunks.get(name);
  if (!once) {
    once = onceUntilFailure(load);
    chunks.set(name, once);
  }
  return once;
}

/**
 * Loads the chunk `name` once with `load`; a failed load is forgotten, so the next try fetches
 * it again.
 */
export function loadChunk(name: string, load: () => Promise<AnyModule>): Promise<AnyModule> {
  return chunk(name, load)();
}

/** Loads an area once; a failed load is forgotten, so the next try fetches it again. */
export function loadArea(area: AreaKey): Promise<AnyModule> {
  return loadChunk(area, areaLoaders[area] as () => Promise<AnyModule>);
}

/** A chunk that could not be fetched: back where there is a way back, else a new try. */
export function AreaFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.failed} testID="area-failed">
      <TextView center>{areaFailedText}</TextView>
      <ZeruButton onPress={canGoBack ? () => navigation.goBack() : onRetry}>
        {canGoBack ? 'Буцах' : retryText}
      </ZeruButton>
    </View>
  );
}

/** A screen that threw while drawing: a way back, and a fresh start of the same screen. */
function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.failed} testID="screen-failed">
      <TextView center>{screenFailedText}</TextView>
      <View style={styles.buttons}>
        {navigation.canGoBack() ? (
          <ZeruButton
            mode="outlined"
            onPress={() => navigation.goBack()}
            testID="screen-failed-back"
          >
            Буцах
          </ZeruButton>
        ) : null}
        <ZeruButton onPress={onRetry} testID="screen-failed-retry">
          {retryText}
        </ZeruButton>
      </View>
    </View>
  );
}

/**
 * The chunk `name`'s module, fetched with `load` on mount if it is not in yet. A failed fetch is
 * logged and toasted and leaves `failed` set until `retry` asks again.
 */
export function useChunk(name: string, load: () => Promise<AnyModule>) {
  const { error } = useAlert();
  const [module, setModule] = useState(() => chunk(name, load).loaded()?.value);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (module) return;
    let alive = true;
    loadChunk(name, load).then(
      (next) => {
        if (alive) setModule(next);
      },
      (reason: unknown) => {
        if (!alive) return;
        logWarn(`chunk ${name} failed to load: ${String(reason)}`);
        error(areaFailedText);
        setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [name, load, module, attempt, error]);

  return { module, failed, retry };
}

function makeAreaScreen(area: AreaKey, name: string): ComponentType<object> {
  function AreaScreen(props: object) {
    const navigation = useNavigation();
    const { module, failed, retry } = useChunk(area, areaLoaders[area] as () => Promise<AnyModule>);

    // A tab keeps its screen mounted: coming back to one that failed tries again.
    useEffect(
      () => (failed ? navigation.addListener('focus', retry) : undefined),
      [failed, navigation, retry],
    );

    if (module) {
      const Screen = module[name] as ComponentType<object> | undefined;
      if (!Screen) throw new Error(`Area "${area}" has no screen "${name}"`);
      const Reads =
        (module.ReadsProvider as ComponentType<{ children: ReactNode }> | undefined) ?? Fragment;
      return (
        <ScreenBoundary
          name={`${area}/${name}`}
          fallback={(retryScreen) => <ScreenFailed onRetry={retryScreen} />}
        >
          <Reads>
            <Screen {...props} />
          </Reads>
        </ScreenBoundary>
      );
    }
    if (failed) {
      return <AreaFailed onRetry={retry} />;
    }
    return (
      <Loader backgroundColor={darkAreas.includes(area) ? palette.colorBlackPay : undefined} />
    );
  }
  AreaScreen.displayName = `${area}/${name}`;
  return AreaScreen;
}

/**
 * A route's `getComponent` for the screen `name` of `area`: a loader while the area's chunk
 * comes, the screen once it is there, the error toast and a way back if it cannot be fetched.
 */
export function areaScreen<A extends AreaKey, N extends keyof AreaModule<A> & string>(
  area: A,
  name: N,
): () => AreaModule<A>[N] {
  const Screen = makeAreaScreen(area, name) as AreaModule<A>[N];
  return () => Screen;
}

/**
 * Fetches the HTTP clients, then the `first` chunks, then the areas, one after another whenever
 * the browser is idle, so the first call and opening an area later wait on nothing. Phones
 * carry all of it in their one bundle and skip this.
 */
export function prefetchAreas(
  areas: readonly AreaKey[] = frameAreas,
  first: readonly (() => Promise<unknown>)[] = [],
): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  let stopped = false;
  let handle: number | undefined;
  const whenIdle = (run: () => void) => {
    handle =
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(run)
        : window.setTimeout(run, 200);
  };
  const queue: (() => Promise<unknown>)[] = [
    loadClients,
    ...first,
    ...areas.map((area) => () => loadArea(area)),
  ];
  const next = () => {
    const load = queue.shift();
    if (stopped || load === undefined) return;
    // A failure here is left for the call or the screen that needs it.
    load()
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  whenIdle(next);
  return () => {
    stopped = true;
    if (handle === undefined) return;
    if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(handle);
    else window.clearTimeout(handle);
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
