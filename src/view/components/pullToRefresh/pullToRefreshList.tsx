import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Text,
  View,
  type AccessibilityActionEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RefreshController } from '../../../core/provider/refreshController';
import { AppTheme } from '../../../core/theme/appTheme';
import { useViewModel } from '../../useViewModel';
import { BodyFailed, BodyLoading, BodyNotFound } from '../bodyStates';
import { PullGesture } from './pullGesture';
import { PullScrollContext, ScrollEnds } from './pullScroll';

/** Where the drop rests while it shows the spinner or the completed state. */
const HOLD = 56;
/** How long the completed state stays before the header closes. */
export const COMPLETED_MS = 500;
/** Wheel travel past an end that counts as one pull. */
export const WHEEL_TRIGGER = 120;
const WHEEL_IDLE_MS = 250;

type Phase = 'idle' | 'refreshing' | 'completed';

export interface PullToRefreshListProps {
  /** The view model's handle: the header and footer follow its state. */
  controller: RefreshController;
  /** Pull-down. */
  onRefresh(): void;
  /** Pull-up for the next page; without it pull-up is off. */
  onLoad?: () => void;
  /** The list holds rows: `children` shows. */
  hasRows: boolean;
  /** No rows and nothing found: the not-found view; else the loading indicator. */
  noData: boolean;
  /** No rows and the load failed: the failed view with this reason; its button calls `onRetry`. */
  failure?: string;
  onRetry?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A list body with pull-down refresh (water-drop header in front of the content) and,
 * where on, pull-up for the next page. Both work by touch, by mouse drag, and on the
 * web by turning the wheel past either end of the content.
 */
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoad,
  hasRows,
  noData,
  failure,
  onRetry,
  children,
  testID = 'pull-list',
}: PullToRefreshListProps) {
  const [ends] = useState(() => new ScrollEnds());
  const [pull] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('idle');
  const [armed, setArmed] = useState<'down' | 'up' | undefined>(undefined);
  const loading = useViewModel(controller, (c) => c.isLoading);

  // Gesture handlers are made once; they read the latest props from the gesture.
  const [gesture] = useState(() => new PullGesture(pull, ends, setArmed));
  useEffect(() => {
    gesture.update({ onRefresh, onLoad, hasRows, controller });
  });

  // The header follows the controller: spinner while refreshing, then the completed
  // state for a moment, then it closes.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      if (controller.state === 'refreshing') {
        setPhase('refreshing');
        Animated.spring(pull, { toValue: HOLD, useNativeDriver: false }).start();
      } else if (controller.state === 'completed') {
        setPhase('completed');
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          setPhase('idle');
          Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
        }, COMPLETED_MS);
      }
    };
    const unsubscribe = controller.subscribe(follow);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller, pull]);

  // The wheel on the web: turning it on past the top (or the bottom) is a pull.
  const container = useRef<View>(null);
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return;
    let travel = 0;
    let spent = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (!gesture.props) return;
      const { hasRows: rows, onLoad: load } = gesture.props;
      const up = event.deltaY < 0;
      const atEnd = !rows || (up ? ends.atTop : ends.atBottom);
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(() => {
        travel = 0;
        spent = false;
      }, WHEEL_IDLE_MS);
      if (!atEnd || spent || (!up && !load)) return;
      travel += Math.abs(event.deltaY);
      if (travel >= WHEEL_TRIGGER) {
        spent = true;
        gesture.trigger(up ? 'down' : 'up');
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (idle !== undefined) clearTimeout(idle);
    };
  }, [ends, gesture]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'refresh') gesture.trigger('down');
    if (event.nativeEvent.actionName === 'loadMore') gesture.trigger('up');
  };

  const headerShift = pull.interpolate({
    inputRange: [0, 120],
    outputRange: [-48, 72],
    extrapolate: 'clamp',
  });
  // While pulled, the drop hangs from the top edge by a neck that stretches with the pull.
  const neckHeight = pull.interpolate({
    inputRange: [0, 120],
    outputRange: [0, 96],
    extrapolate: 'clamp',
  });
  const footerShift = pull.interpolate({
    inputRange: [-120, 0],
    outputRange: [-24, 48],
    extrapolate: 'clamp',
  });

  let body: ReactNode;
  if (hasRows) body = children;
  else if (failure !== undefined && onRetry) body = <BodyFailed text={failure} onRetry={onRetry} />;
  else if (noData) body = <BodyNotFound />;
  else body = <BodyLoading testID={`${testID}-loading`} />;

  return (
    <View
      ref={container}
      style={$container}
      testID={testID}
      accessibilityActions={[
        { name: 'refresh', label: 'Muat ulang' },
        ...(onLoad ? [{ name: 'loadMore', label: 'Muat berikutnya' }] : []),
      ]}
      onAccessibilityAction={onAccessibilityAction}
      {...gesture.responder.panHandlers}
    >
      <PullScrollContext.Provider value={ends}>{body}</PullScrollContext.Provider>
      {onLoad && (
        <Animated.View
          pointerEvents="none"
          style={[$footer, { transform: [{ translateY: footerShift }] }]}
          testID={`${testID}-footer`}
        >
          {loading ? (
            <ActivityIndicator color={AppTheme.warna.blue} />
          ) : (
            <Text style={$footerText}>
              {armed === 'up' ? 'Lepaskan untuk memuat' : 'Tarik ke atas untuk memuat lagi'}
            </Text>
          )}
        </Animated.View>
      )}
      <Animated.View
        pointerEvents="none"
        style={[$header, { transform: [{ translateY: headerShift }] }]}
        testID={`${testID}-header`}
      >
        {phase === 'idle' && <Animated.View style={[$neck, { height: neckHeight }]} />}
        <View style={$drop}>
          {phase === 'refreshing' && <ActivityIndicator size="small" color={AppTheme.warna.blue} />}
          {phase === 'completed' && (
            <Text style={$done} testID={`${testID}-completed`}>
              ✓
            </Text>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const $container: ViewStyle = {
  flex: 1,
  overflow: 'hidden',
  // A mouse drag is a pull, not a text selection.
  ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {}),
};
const $header: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  alignItems: 'center',
};
const $drop: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  backgroundColor: AppTheme.warna.amber,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 3,
  shadowColor: AppTheme.warna.black,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
const $neck: ViewStyle = {
  position: 'absolute',
  bottom: 18,
  width: 16,
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  backgroundColor: AppTheme.warna.amber,
};
const $done: TextStyle = { color: AppTheme.warna.blue, fontSize: 18, fontWeight: '800' };
const $footer: ViewStyle = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  right: 0,
  height: 40,
  alignItems: 'center',
  justifyContent: 'center',
};
const $footerText: TextStyle = { ...AppTheme.textstyle.dark12w500 };
