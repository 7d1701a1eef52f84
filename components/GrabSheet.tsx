import { SheetFrame, type SheetFrameProps } from './SheetFrame';

/** The sheet frame with its grab bar, under the name the sheets not yet moved still call. */
export function GrabSheet(props: SheetFrameProps) {
  return <SheetFrame grab {...props} />;
}
