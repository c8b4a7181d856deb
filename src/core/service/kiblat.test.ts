/*
 * Checks the compass arithmetic, from the bearing of a place to the turn of the dial. The expected
 * bearing is worked out here with spherical trigonometry, so qiblaBearing is compared with a
 * separate calculation. The dial and the smoothing get fixed headings, some on either side of
 * north, where 359° and 1° must count as neighbours.
 */
import { dialView, kiblatText, qiblaBearing, smoothHeading, turnBetween } from './kiblat';

const KAABA = { latitude: 21.4225, longitude: 39.8262 };
const rad = (d: number) => (d * Math.PI) / 180;

/** Initial great-circle bearing from `from` to the Kaaba. */
function referenceBearing(from: { latitude: number; longitude: number }): number {
  const [f1, f2] = [rad(from.latitude), rad(KAABA.latitude)];
  const dl = rad(KAABA.longitude - from.longitude);
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  // atan2 answers between -180 and 180, so a westward bearing comes out negative; adding 360 turns
  // -69° into 291°.
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

describe('the qibla bearing', () => {
  it.each([
    ['the regency (Fakfak)', { latitude: -2.9264, longitude: 132.2964 }],
    ['Jakarta', { latitude: -6.2088, longitude: 106.8456 }],
    ['Makassar', { latitude: -5.1477, longitude: 119.4327 }],
  ])('from %s agrees with the great-circle bearing within 0.1°', (_, place) => {
    const bearing = qiblaBearing(place);
    expect(Math.abs(turnBetween(bearing, referenceBearing(place)))).toBeLessThan(0.1);
    expect(bearing).toBeGreaterThan(285);
    expect(bearing).toBeLessThan(300);
  });

  it('is written as a whole degree from north', () => {
    expect(kiblatText(qiblaBearing({ latitude: -2.9264, longitude: 132.2964 }))).toBe(
      'Kiblat 291° dari arah utara',
    );
    // 359.6 rounds up to 360, which must be written as 0.
    expect(kiblatText(359.6)).toBe('Kiblat 0° dari arah utara');
  });
});

describe('the dial', () => {
  const bearing = 291.3;
  it.each([
    // heading, the dial's turn, facing the qibla
    [undefined, 0, false],
    [0, 0, false],
    [90, 270, false],
    [359, 1, false],
    [360, 0, false],
    [-10, 10, false],
    [291.3, 68.7, true],
    [286.3, 73.7, true],
    [296.3, 63.7, true],
    [286.2, 73.8, false],
    [296.4, 63.6, false],
  ])('at heading %p turns %p° (facing: %p)', (heading, turn, facing) => {
    const view = dialView(heading, bearing);
    expect(view.turn).toBeCloseTo(turn, 6);
    expect(view.facing).toBe(facing);
  });

  it('faces the qibla across north when the bearing is near 0/360', () => {
    // From 357 to 2 the turn is 5, on the inclusive edge of the window, although plain subtraction
    // gives -355.
    expect(dialView(357, 2).facing).toBe(true);
    expect(dialView(3, 358).facing).toBe(true);
    expect(dialView(10, 358).facing).toBe(false);
  });

  it.each([
    // shown, reading, next shown
    [undefined, 370, 10],
    [0, 10, 3],
    [359, 1, 359.6],
    [1, 359, 0.4],
    [350, 170.0001, 296.0],
  ])('smooths %p toward a reading of %p the short way round', (shown, reading, next) => {
    // From 359 toward 1 the turn is +2 and 0.3 of it is taken, giving 359.6. From 350, 170.0001 is
    // just under half a turn back, so the heading drops by about 54 to 296.
    expect(smoothHeading(shown, reading)).toBeCloseTo(next, 1);
  });
});
