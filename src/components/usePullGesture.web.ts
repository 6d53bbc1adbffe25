import { useEffect, useRef } from 'react';

/** How far, in pixels, the page must be pulled down from its top to refresh. */
export const PULL_DISTANCE = 80;

/**
 * Pull-to-refresh for the browser, which has no native one: a drag (mouse or
 * finger) that starts while the page is scrolled to its top and moves down by
 * PULL_DISTANCE or more calls onPull when released.
 */
export function usePullGesture(
  getNode: () => HTMLElement | null,
  onPull: () => void,
  enabled: boolean,
) {
  const onPullRef = useRef(onPull);
  useEffect(() => {
    onPullRef.current = onPull;
  });

  useEffect(() => {
    const node = getNode();
    if (!node || !enabled) return;
    let startY: number | null = null;
    let pulled = false;

    const start = (y: number) => {
      startY = node.scrollTop <= 0 ? y : null;
    };
    const end = (y: number) => {
      if (startY !== null && y - startY >= PULL_DISTANCE && node.scrollTop <= 0) {
        pulled = true;
        onPullRef.current();
      }
      startY = null;
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') start(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end(event.clientY);
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientY ?? 0);
    // A pull released over a card must not also press it.
    const onClick = (event: MouseEvent) => {
      if (!pulled) return;
      pulled = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('click', onClick, true);
    };
  }, [getNode, enabled]);
}
