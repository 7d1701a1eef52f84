import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

// Every area of the signed-in app is one module in areas/ that re-exports its screens; the
// sign-in road and the frame stay in the entry bundle.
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

// The pay side's areas are dark; their loader is too, so opening one does not flash white.
const darkAreas: readonly AreaKey[] = ['store', 'leasing'];

export const areaFailedText =
  'Хуудас ачаалагдсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу.';

const loaded = new Map<AreaKey, AnyModule>();
const pending = new Map<AreaKey, Promise<AnyModule>>();

/** Loads an area once; a failed load is forgotten, so the next try fetches it again. */
export function loadArea(area: AreaKey): Promise<AnyModule> {
  const done = loaded.get(area);
  if (done) return Promise.resolve(done);
  let promise = pending.get(area);
  if (!promise) {
    promise = (areaLoaders[area]() as Promise<AnyModule>).then(
      (module) => {
        loaded.set(area, module);
        pending.delete(area);
        return module;
      },
      (error: unknown) => {
        pending.delete(area);
        throw error;
      },
    );
    pending.set(area, promise);
  }
  return promise;
}

function AreaFailed({ onRetry }: { onRetry: () => void }) {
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

function makeAreaScreen(area: AreaKey, name: string): ComponentType<object> {
  function AreaScreen(props: object) {
    const { error } = useAlert();
    const navigation = useNavigation();
    const [module, setModule] = useState(() => loaded.get(area));
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };

    // A tab keeps its screen mounted: coming back to one that failed tries again.
    useEffect(
      () => (failed ? navigation.addListener('focus', retry) : undefined),
      [failed, navigation],
    );

    useEffect(() => {
      if (module) return;
      let alive = true;
      loadArea(area).then(
        (next) => {
          if (alive) setModule(next);
        },
        (reason: unknown) => {
          if (!alive) return;
          logWarn(`area ${area} failed to load: ${String(reason)}`);
          error(areaFailedText);
          setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [module, attempt, error]);

    if (module) {
      const Screen = module[name] as ComponentType<object> | undefined;
      if (!Screen) throw new Error(`Area "${area}" has no screen "${name}"`);
      const Reads = module.ReadsProvider as ComponentType<{ children: ReactNode }>;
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
 * Fetches the HTTP clients, then the frame's areas, one after another whenever the browser is
 * idle, so the first call and opening an area later wait on nothing. Phones carry all of it in
 * their one bundle and skip this.
 */
export function prefetchAreas(areas: readonly AreaKey[] = frameAreas): () => void {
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
