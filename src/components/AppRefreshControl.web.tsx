import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppRefreshControlProps } from './AppRefreshControl.types';
import { colours } from './colours';

/** How far a finger drags down from the top before letting go refreshes. */
export const touchPullThreshold = 70;
/** How much upward wheel past the top refreshes: more than one notch of most mice. */
export const wheelPullThreshold = 150;
/** Wheel events closer than this belong to one gesture (a flick, a trackpad swipe). */
export const wheelGestureGap = 250;

const lineHeight = 16;
const badgeSize = 36;

interface WheelGesture {
  lastAt: number;
  /** False when the gesture reached the top by scrolling: its momentum is not a pull. */
  countable: boolean;
  pulled: number;
  fired: boolean;
}

interface TouchGesture {
  startX: number;
  startY: number;
  pulled: number;
}

/**
 * The web's pull to refresh. react-native-web's own RefreshControl is an inert view, so here the
 * list's scroll node (our first child) gets a real pull: a touch drag down while at the top, or an
 * upward wheel past the top, beyond a threshold, calls `onRefresh`.
 */
export function AppRefreshControl({
  children,
  style,
  testID,
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
}: AppRefreshControlProps) {
  const wrapperRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are bound once; they read the latest props from here.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const wrapper = wrapperRef.current as unknown as HTMLElement | null;
    if (!wrapper) return undefined;
    const atTop = () => {
      const scrollNode = wrapper.firstElementChild;
      return !scrollNode || scrollNode.scrollTop <= 0;
    };
    const canRefresh = () => latest.current.enabled && !latest.current.refreshing;
    const refresh = () => {
      if (canRefresh()) latest.current.onRefresh?.();
    };

    let wheel: WheelGesture = { lastAt: -Infinity, countable: false, pulled: 0, fired: false };
    let wheelEnd: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const now = Date.now();
      if (now - wheel.lastAt > wheelGestureGap) {
        wheel = { lastAt: now, countable: atTop(), pulled: 0, fired: false };
      }
      wheel.lastAt = now;
      clearTimeout(wheelEnd);
      wheelEnd = setTimeout(() => setPull(0), wheelGestureGap);
      if (!atTop()) {
        wheel.countable = false;
        return;
      }
      if (event.deltaY >= 0) {
        wheel.pulled = 0;
        setPull(0);
        return;
      }
      if (!wheel.countable || wheel.fired || !canRefresh()) return;
      const unit =
        event.deltaMode === 1 ? lineHeight : event.deltaMode === 2 ? wrapper.clientHeight : 1;
      wheel.pulled += -event.deltaY * unit;
      setPull(Math.min(1, wheel.pulled / wheelPullThreshold));
      if (wheel.pulled >= wheelPullThreshold) {
        wheel.fired = true;
        refresh();
      }
    };

    let touch: TouchGesture | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const finger = event.touches.length === 1 ? event.touches[0] : undefined;
      touch =
        finger && atTop() && canRefresh()
          ? { startX: finger.clientX, startY: finger.clientY, pulled: 0 }
          : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const finger = event.touches.length === 1 ? event.touches[0] : undefined;
      if (!touch || !finger) return;
      const dragged = finger.clientY - touch.startY;
      const sideways = Math.abs(finger.clientX - touch.startX);
      if (dragged <= 0 || sideways > dragged || !atTop()) {
        // Scrolling the list (or a row of it sideways), not pulling it.
        touch = dragged <= 0 ? { ...touch, pulled: 0 } : null;
        setPull(0);
        return;
      }
      // Keeps the browser from pulling (or reloading) the page itself.
      if (event.cancelable) event.preventDefault();
      touch.pulled = dragged;
      setPull(Math.min(1, dragged / touchPullThreshold));
    };
    const onTouchEnd = () => {
      if (touch && touch.pulled >= touchPullThreshold) refresh();
      touch = null;
      setPull(0);
    };

    wrapper.addEventListener('wheel', onWheel, { passive: true });
    wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
    wrapper.addEventListener('touchmove', onTouchMove, { passive: false });
    wrapper.addEventListener('touchend', onTouchEnd);
    wrapper.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(wheelEnd);
      wrapper.removeEventListener('wheel', onWheel);
      wrapper.removeEventListener('touchstart', onTouchStart);
      wrapper.removeEventListener('touchmove', onTouchMove);
      wrapper.removeEventListener('touchend', onTouchEnd);
      wrapper.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const shown = refreshing ? 1 : pull;
  const colour = tintColor ?? colors?.[0] ?? colours.primary;
  return (
    <View ref={wrapperRef} style={[styles.wrapper, style]} testID={testID} aria-busy={refreshing}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-spinner` : undefined}
          style={[
            styles.badge,
            {
              opacity: 0.4 + 0.6 * shown,
              transform: [{ translateY: progressViewOffset + shown * (badgeSize + 12) }],
            },
          ]}
        >
          <ActivityIndicator animating={refreshing} hidesWhenStopped={false} color={colour} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    flexGrow: 1,
    flexShrink: 1,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: -badgeSize,
    alignSelf: 'center',
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: colours.white,
    // Seen over white rows too.
    borderWidth: 1,
    borderColor: colours.medium,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.text,
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
