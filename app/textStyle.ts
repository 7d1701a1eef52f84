import { appFonts } from '../components/appFonts';
import { setKitTextDefaults } from '../components/KitText';

export const forcedTextStyle = { fontFamily: appFonts.zonaPro, fontSize: 13 } as const;

/** Every kit text gets the app font at size 13 ahead of its own style. */
export function installForcedTextStyle(): void {
  setKitTextDefaults(forcedTextStyle);
}
