import {
  Animated,
  Keyboard,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { RefreshController } from '../../../core/provider/refreshController';
import type { ScrollEnds } from './pullScroll';

/** How far (after damping) a pull must go before letting go triggers it. */
export const PULL_TRIGGER = 60;
const DAMPING = 0.5;

export type Direction = 'down' | 'up';

export interface GestureProps {
  onRefresh(): void;
  onLoad?: () => void;
  hasRows: boolean;
  controller: RefreshController;
}

type Armed = (update: (old: Direction | undefined) => Direction | undefined) => void;

/** The drag: vertical moves that start at an end of the content become a pull. */
export class PullGesture {
  props: GestureProps | undefined;
  readonly responder: PanResponderInstance;
  private pulling: Direction | undefined;

  constructor(
    private readonly pull: Animated.Value,
    private readonly ends: ScrollEnds,
    private readonly setArmed: Armed,
  ) {
    const wants = (_: GestureResponderEvent, g: PanResponderGestureState) =>
      this.direction(g) !== undefined;
    this.responder = PanResponder.create({
      // Taken at the start where nothing deeper wants the touch (the empty and
      // not-found bodies), so a drag there is still seen; cells keep their taps.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: wants,
      onMoveShouldSetPanResponder: wants,
      onPanResponderTerminationRequest: () => this.pulling === undefined,
      // The grid's own scroll views keep working under a touch we hold.
      onShouldBlockNativeResponder: () => false,
      onPanResponderGrant: (_, g) => {
        this.pulling = this.direction(g);
      },
      onPanResponderMove: (_, g) => this.move(g),
      onPanResponderRelease: (_, g) => this.release(g),
      onPanResponderTerminate: () => {
        this.end();
        this.settle();
      },
    });
  }

  update(props: GestureProps): void {
    this.props = props;
  }

  trigger(direction: Direction): void {
    const props = this.props;
    if (!props) return;
    if (direction === 'down') {
      props.controller.requestRefresh();
      props.onRefresh();
    } else if (props.onLoad) {
      props.controller.requestLoading();
      props.onLoad();
    }
  }

  /** The pull a move makes: down from the top, up from the bottom when more can load. */
  private direction(g: PanResponderGestureState): Direction | undefined {
    const props = this.props;
    if (!props) return undefined;
    if (Math.abs(g.dy) < 8 || Math.abs(g.dy) < Math.abs(g.dx) * 1.5) return undefined;
    if (g.dy > 0 && (!props.hasRows || this.ends.atTop)) return 'down';
    if (g.dy < 0 && props.onLoad && (!props.hasRows || this.ends.atBottom)) return 'up';
    return undefined;
  }

  private move(g: PanResponderGestureState): void {
    this.pulling ??= this.direction(g);
    const pulling = this.pulling;
    if (pulling === undefined) return;
    const distance = pulling === 'down' ? Math.max(0, g.dy * DAMPING) : Math.min(0, g.dy * DAMPING);
    this.pull.setValue(distance);
    const past = Math.abs(distance) >= PULL_TRIGGER ? pulling : undefined;
    this.setArmed((old) => (old === past ? old : past));
  }

  private release(g: PanResponderGestureState): void {
    const direction = this.pulling;
    const distance = Math.abs(g.dy * DAMPING);
    this.end();
    if (direction === undefined) {
      // A plain tap on the body closes the keyboard, as taps elsewhere on the page do.
      if (Math.abs(g.dx) < 8 && Math.abs(g.dy) < 8) Keyboard.dismiss();
      return;
    }
    if (distance >= PULL_TRIGGER) {
      this.trigger(direction);
      // A pull down holds the drop open for the spinner; the controller closes it.
      if (direction === 'down') return;
    }
    this.settle();
  }

  private end(): void {
    this.pulling = undefined;
    this.setArmed(() => undefined);
  }

  private settle(): void {
    Animated.timing(this.pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
  }
}
