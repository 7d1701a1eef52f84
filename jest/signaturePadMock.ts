/**
 * A signature pad for screen tests: it holds what the test "drew" (`setDrawing`), hands it to
 * `onOK` when read, forgets it when cleared, and draws an element whose `end` event ends a stroke.
 */
import type { Ref } from 'react';

import type { SignaturePadHandle } from '../platform/SignaturePad';

let drawing: string | undefined;

/** What the pad holds now; undefined is an empty pad. */
export function setDrawing(next: string | undefined): void {
  drawing = next;
}

type PadProps = {
  ref?: Ref<SignaturePadHandle>;
  onOK?: (url: string) => void;
  onEnd?: () => void;
};

/** The module to put in place of platform/SignaturePad; the pad's element has `testID`. */
export function signaturePadMock(testID: string) {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  return {
    SignaturePad: ({ ref, onOK, onEnd }: PadProps) => {
      useImperativeHandle(ref, () => ({
        readSignature: () => (drawing ? onOK?.(drawing) : undefined),
        clearSignature: () => {
          drawing = undefined;
        },
      }));
      return createElement('SignaturePad', { testID, onEnd });
    },
  };
}
