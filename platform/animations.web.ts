import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

/** The web player's decoder is served with the app (copied at export) instead of from outside. */
export function prepareAnimations(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).toString());
}
