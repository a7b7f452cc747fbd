import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PULL_THRESHOLD, pullOffset, releasesRefresh, startsPull } from './gesture';

export type PullHeaderProps = {
  refreshing: boolean;
  onRefresh: () => void;
  title: string;
  color: string;
  testID?: string;
};

type Drag = { x: number; y: number; pulling: boolean; offset: number; kind: 'mouse' | 'touch' };

/** The nearest ancestor that scrolls vertically: the list the header heads. */
function scrollerOf(node: HTMLElement | null): HTMLElement | null {
  for (let parent = node?.parentElement ?? null; parent; parent = parent.parentElement) {
    const { overflowY } = window.getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * The head of a list on the web build: a downward drag from the list's top (mouse, pen or touch)
 * pulls the indicator down and refreshes when let go far enough; a tap on the title refreshes too.
 */
export function PullHeader({ refreshing, onRefresh, title, color, testID }: PullHeaderProps) {
  const node = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const live = useRef({ refreshing, onRefresh });
  useEffect(() => {
    live.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const own = node.current as unknown as HTMLElement | null;
    const scroller = scrollerOf(own);
    if (!scroller) return undefined;
    let drag: Drag | null = null;

    const begin = (x: number, y: number, kind: Drag['kind']) => {
      drag =
        scroller.scrollTop <= 0 && !live.current.refreshing
          ? { x, y, pulling: false, offset: 0, kind }
          : null;
    };
    // True while the move belongs to a pull (the page must not scroll or select meanwhile).
    const follow = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (!drag.pulling) {
        if (dy < 0 || scroller.scrollTop > 0) {
          drag = null;
          return false;
        }
        if (!startsPull(dx, dy)) return false;
        drag.pulling = true;
        scroller.style.userSelect = 'none';
      }
      window.getSelection?.()?.removeAllRanges();
      drag.offset = pullOffset(dy);
      setOffset(drag.offset);
      return true;
    };
    const finish = () => {
      const ended = drag;
      drag = null;
      if (!ended?.pulling) return;
      scroller.style.userSelect = '';
      setOffset(0);
      // The release of a pull is no press of what lies under it.
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      if (releasesRefresh(ended.offset)) live.current.onRefresh();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientX, event.clientY, 'mouse');
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.kind === 'mouse' && follow(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      if (drag?.kind === 'mouse') finish();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY, 'touch');
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (drag?.kind === 'touch' && touch && follow(touch.clientX, touch.clientY) && event.cancelable)
        event.preventDefault();
    };
    const onTouchEnd = () => {
      if (drag?.kind === 'touch') finish();
    };
    const onSelectStart = (event: Event) => {
      if (drag?.pulling) event.preventDefault();
    };

    scroller.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    document.addEventListener('selectstart', onSelectStart);
    return () => {
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      document.removeEventListener('selectstart', onSelectStart);
      scroller.style.userSelect = '';
    };
  }, []);

  const pulled = !refreshing && offset > 0;
  return (
    <View ref={node}>
      {pulled ? (
        <View
          style={[styles.pull, { height: offset }]}
          testID={testID ? `${testID}-pull` : undefined}
          aria-hidden
        >
          <View style={{ opacity: Math.min(1, offset / PULL_THRESHOLD) }}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={color}
              animating={releasesRefresh(offset)}
              hidesWhenStopped={false}
            />
          </View>
        </View>
      ) : null}
      <Pressable
        onPress={refreshing ? undefined : onRefresh}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-busy={refreshing}
        aria-disabled={refreshing}
        style={styles.control}
        testID={testID}
      >
        {refreshing ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={color}
            testID={testID ? `${testID}-indicator` : undefined}
          />
        ) : (
          <Text style={[styles.title, { color }]}>{title}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  control: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13 },
});
