import { useEffect, useState } from 'react';

import { fontFiles } from './fontFiles';

// The page preloads these files. Each face is registered once through the font loading API,
// so the preloaded response is the one it uses: a style sheet rebuilt per font (as a generic
// loader does) drops the faces already loaded and has the browser ask for the files again.
const LOAD_LIMIT_MS = 12_000;

type FontSource = string | { uri?: string; default?: string };

function uriOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  return source.uri ?? source.default ?? '';
}

let loading: Promise<void> | null = null;

function loadFonts(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('fonts took too long')), LOAD_LIMIT_MS);
    const faces = Object.entries(fontFiles).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(uriOf(source as FontSource))})`);
      // The DOM typings here lack FontFaceSet.add.
      (document.fonts as unknown as { add: (face: FontFace) => void }).add(face);
      return face.load();
    });
    Promise.all(faces).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('font failed to load'));
      },
    );
  });
  return loading;
}

// Where the fonts stand once they have settled, for a first render that comes after.
let settled: [boolean, Error | null] | null = null;

function startLoading(): Promise<void> {
  const pending = loadFonts();
  pending.then(
    () => {
      settled = [true, null];
    },
    (error: Error) => {
      settled = [false, error];
    },
  );
  return pending;
}

// Asked for as the code loads: the faces are read while the rest of the app's code runs, and
// a first render that finds them in place draws the screen at once instead of a blank frame.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') void startLoading();

/**
 * The app's fonts: `[ready, error]`. The first screen waits for `ready`; after an error the
 * browser's own fonts stand in rather than a blank app.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => settled ?? [false, null]);
  useEffect(() => {
    let live = true;
    startLoading().then(
      () => live && setState((now) => (now[0] ? now : [true, null])),
      (error: Error) => live && setState((now) => (now[1] ? now : [false, error])),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
