import { ChangeNotifier } from './changeNotifier';
import { headingPort, type HeadingEvent } from '../platform/heading';
import { regencyPlace } from '../config';
import type { Place } from '../service/adzan/calculation';
import {
  dialView,
  kiblatText,
  qiblaBearing,
  smoothHeading,
  type DialView,
} from '../service/kiblat';

/** A sensor that has sent nothing by then is taken for none. */
export const SENSOR_WAIT_MS = 1500;

/** Waiting for the first reading; readings coming; no sensor. */
export type Compass = 'waiting' | 'on' | 'none';

/**
 * The qibla page: the bearing from the regency, and the phone's heading while the page is
 * shown. The page starts the sensor when it shows and stops it when it is left or the app
 * goes to the background.
 */
export class KiblatViewModel extends ChangeNotifier {
  readonly bearing: number;
  compass: Compass = 'waiting';
  /** The smoothed heading, degrees clockwise from north; none before the first reading. */
  heading: number | undefined;
  /** The last reading was disturbed: the sensor wants calibrating. */
  unsteady = false;

  private session: object | undefined;
  private stopSensor: (() => void) | undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(place: Place = regencyPlace) {
    super();
    this.bearing = qiblaBearing(place);
  }

  /** "Kiblat 291° dari arah utara". */
  get bearingText(): string {
    return kiblatText(this.bearing);
  }

  get dial(): DialView {
    return dialView(this.compass === 'on' ? this.heading : undefined, this.bearing);
  }

  get running(): boolean {
    return this.session !== undefined;
  }

  start(): void {
    if (this.session) return;
    // A sensor may answer while it is being started; a stopped session hears nothing more.
    const session = {};
    this.session = session;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      if (this.compass === 'waiting') this.setCompass('none');
    }, SENSOR_WAIT_MS);
    const stop = headingPort.get().watch((event) => {
      if (this.session === session) this.onEvent(event);
    });
    if (this.session === session) this.stopSensor = stop;
    else stop();
  }

  /** Stops the sensor; the last heading stays until the next start brings a new one. */
  stop(): void {
    this.session = undefined;
    this.stopSensor?.();
    this.stopSensor = undefined;
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  private onEvent(event: HeadingEvent): void {
    if (event.kind === 'unavailable') {
      // A sensor that has been reading stays on; one event of nothing means no sensor.
      if (this.compass !== 'on') this.setCompass('none');
      return;
    }
    if (!Number.isFinite(event.degrees)) return;
    this.heading = smoothHeading(this.compass === 'on' ? this.heading : undefined, event.degrees);
    this.unsteady = !event.steady;
    this.compass = 'on';
    this.notifyListeners();
  }

  private setCompass(compass: Compass): void {
    this.compass = compass;
    this.notifyListeners();
  }
}
