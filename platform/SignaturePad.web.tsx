/*
 * Draws signature strokes straight onto a canvas bitmap and exports them as a data URL through the
 * handle given in `ref`. Pointer events become points in layout pixels, and each move adds one
 * line segment from the previous point. The `drawn` flag decides between `onOK` and `onEmpty`;
 * repainting the background lowers it and a stroke raises it. Layout must size the bitmap before
 * its scale is set, because sizing a canvas resets its context.
 */
import { useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SignaturePadProps } from './SignaturePad';

export type { SignaturePadHandle, SignaturePadProps, SignatureImageType } from './SignaturePad';

const TRANSPARENT = 'rgba(255,255,255,0)';
const LINE_WIDTH = 2.5;

type Point = { x: number; y: number };

/**
 * The browser's pad: a canvas drawn with the mouse, pen or finger. Reading it hands back a data
 * URL of the asked type, or nothing while it is empty.
 */
export function SignaturePad({
  imageType = 'image/png',
  backgroundColor = TRANSPARENT,
  penColor = '#000000',
  onOK,
  onEmpty,
  onEnd,
  style,
  testID,
  ref,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // True from the first stroke until the next background paint, so a filled background alone still
  // counts as empty.
  const drawn = useRef(false);
  // The end of the latest segment, or null while no stroke is under way.
  const last = useRef<Point | null>(null);

  const context = () => canvas.current?.getContext('2d') ?? null;

  const paintBackground = () => {
    const element = canvas.current;
    const ctx = context();
    if (!element || !ctx) return;
    ctx.save();
    // The fill is measured in bitmap pixels, so the density scale is lifted here; `restore` brings
    // it back for the strokes.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Filling with a transparent colour would leave the old strokes visible, so they are cleared
    // first.
    ctx.clearRect(0, 0, element.width, element.height);
    ctx.fillStyle = backgroundColor;
    ctx.fillRect(0, 0, element.width, element.height);
    ctx.restore();
    drawn.current = false;
  };

  // The bitmap follows the laid-out size at the screen's pixel density; a new size starts over.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const element = canvas.current;
    if (!element) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(nativeEvent.layout.width * ratio);
    const height = Math.round(nativeEvent.layout.height * ratio);
    // Assigning a canvas size wipes the bitmap even when the value is unchanged, so an equal size
    // must return early to keep the drawing.
    if (element.width === width && element.height === height) return;
    element.width = width;
    element.height = height;
    // At ratio 2 a 300 by 150 box gets a 600 by 300 bitmap, and a stroke at (10, 20) lands on
    // pixel (20, 40).
    context()?.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintBackground();
  };

  useEffect(() => {
    paintBackground();
    // Only a new background starts over; the drawing survives redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backgroundColor]);

  useImperativeHandle(ref, () => ({
    readSignature: () => {
      if (!drawn.current || !canvas.current) onEmpty?.();
      else onOK?.(canvas.current.toDataURL(imageType));
    },
    clearSignature: paintBackground,
  }));

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const stroke = (from: Point, to: Point) => {
    const ctx = context();
    if (!ctx) return;
    // Set for each segment, since a resize puts the context's pen settings back to their defaults.
    ctx.strokeStyle = penColor;
    ctx.lineWidth = LINE_WIDTH;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
    drawn.current = true;
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    // With capture, a stroke that leaves the canvas keeps sending its moves and its end here.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = pointOf(event);
    last.current = point;
    // A tap leaves a dot.
    stroke(point, { x: point.x + 0.1, y: point.y + 0.1 });
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    // A mouse hovering with no button pressed also sends moves.
    if (!last.current) return;
    const point = pointOf(event);
    stroke(last.current, point);
    last.current = point;
  };

  const onPointerEnd = () => {
    if (!last.current) return;
    last.current = null;
    onEnd?.();
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <canvas
        ref={canvas}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // Strokes must not scroll or zoom the page underneath.
        style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
