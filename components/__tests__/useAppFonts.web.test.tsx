/*
 * Checks the web font hook through the text a probe component draws: waiting, ready or an error.
 * Each case installs the fake API before requiring the loader, because the loader creates its
 * faces while its module is evaluated. That require fills the shared faces array, whose entries
 * settleAll later resolves or rejects.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The web loader runs against the browser's font loading API: a fake one here, whose faces
// settle when the test says so.
type Face = { family: string; settle: (ok: boolean) => void };

function installFontApi() {
  const faces: Face[] = [];
  const added: string[] = [];
  class FakeFontFace {
    family: string;
    private promise: Promise<void>;
    /**
     * The promise executor runs synchronously, so this placeholder is replaced before the
     * constructor returns.
     */
    private settleWith: (ok: boolean) => void = () => undefined;
    constructor(family: string) {
      this.family = family;
      this.promise = new Promise<void>((resolve, reject) => {
        this.settleWith = (ok) => (ok ? resolve() : reject(new Error(`${family} failed`)));
      });
      faces.push({ family, settle: (ok) => this.settleWith(ok) });
    }
    load() {
      return this.promise;
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
  return { faces, added };
}

// The loader keeps its state for the page's life: each case takes a fresh copy of it, on the
// one React the renderer here uses.
function freshLoader(): () => [boolean, Error | null] {
  let hook!: () => [boolean, Error | null];
  jest.isolateModules(() => {
    // A second copy of React would not share the renderer's hook state, so the hook would fail
    // when called. Unlike jest.mock, doMock is not hoisted, so its factory can use the imported
    // React.
    jest.doMock('react', () => React);
    hook = require('../useAppFonts.web').useAppFonts;
  });
  return hook;
}

/**
 * Entry 0 of the returned list is the first render's state, which tells an immediate 'ready' from
 * one reached after 'waiting'.
 */
function draw(useFonts: () => [boolean, Error | null], renders: string[] = []) {
  function Probe() {
    const [ready, error] = useFonts();
    const state = ready ? 'ready' : error ? `error: ${error.message}` : 'waiting';
    renders.push(state);
    return <Text testID="fonts">{state}</Text>;
  }
  render(<Probe />);
  return renders;
}

const settleAll = async (faces: Face[], ok = true) => {
  // The async act also flushes the promise callbacks, so the updates they cause are drawn before
  // the caller asserts.
  await act(async () => {
    faces.forEach((face) => face.settle(ok));
  });
};

afterEach(() => {
  const global = globalThis as { FontFace?: unknown; document?: unknown };
  delete global.FontFace;
  delete global.document;
});

describe('the web font loader', () => {
  it('asks for every face as the code loads, so a first render after they settle draws at once', async () => {
    const { faces, added } = installFontApi();
    const useFonts = freshLoader();
    expect(added).toEqual([
      'ZonaPro-Regular',
      'ZonaPro-Bold',
      'ZonaPro-SemiBold',
      'OpenSans',
      'IcoMoon',
    ]);
    await settleAll(faces);

    expect(draw(useFonts)[0]).toBe('ready');
  });

  it('a first render before the faces settle waits, then draws once they are in', async () => {
    const { faces } = installFontApi();
    const useFonts = freshLoader();
    draw(useFonts);
    expect(screen.getByTestId('fonts')).toHaveTextContent('waiting');

    await settleAll(faces);
    expect(screen.getByTestId('fonts')).toHaveTextContent('ready');
    // Loaded once: a later mount finds the faces in place.
    expect(draw(useFonts)[0]).toBe('ready');
  });

  it('a face that fails leaves the error, for the platform fonts to stand in', async () => {
    const { faces } = installFontApi();
    const useFonts = freshLoader();
    draw(useFonts);
    // Only the first of the five faces is rejected and the rest stay pending, so one failure is
    // enough to show the error.
    await settleAll(faces.slice(0, 1), false);
    expect(screen.getByTestId('fonts')).toHaveTextContent('error: ZonaPro-Regular failed');
  });
});
