/*
 * Draws the compass dial from three values and holds no state. Everything on the face sits in
 * full-size layers turned about the centre, and the whole face is then turned by `turn`, so marks
 * and arrow keep their places relative to north. The pointer above the dial lies outside the
 * turning view and stays fixed. With turn 270 and bearing 291 the arrow stands at 561 - 360 = 201°
 * on the screen.
 */
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';

/**
 * Exported so that the page's facing text and the arrow share one colour.
 */
export const FACING_GREEN = '#1E8E3E';
const SIZE = 260;
const DEGREES = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];

interface DialProps {
  /** The dial's rotation, degrees clockwise. */
  turn: number;
  /**
   * Degrees clockwise from the dial's north mark, not from the top of the screen; the dial's own
   * turn is added on top.
   */
  bearing: number;
  /**
   * Changes only the arrow's colour; the caller works out whether the phone is aligned.
   */
  facing: boolean;
}

/** A layer the dial's size turned about the dial's centre; what it holds stands at its top. */
function Spoke({ angle, children }: { angle: number; children: React.ReactNode }) {
  // A view rotates about its middle, and this layer fills the dial, so the two centres coincide.
  // The layers lie over one another, hence no touch handling on them.
  return (
    <View pointerEvents="none" style={[$layer, { transform: [{ rotate: `${angle}deg` }] }]}>
      {children}
    </View>
  );
}

/** The compass dial: north mark, the degrees and the qibla arrow at its bearing. */
export function KiblatDial({ turn, bearing, facing }: DialProps) {
  const arrow = facing ? FACING_GREEN : AppTheme.warna.blue;
  return (
    <View style={$frame}>
      {/* The phone's top: where the arrow must point. */}
      <View style={$lubber} />
      <View testID="kiblat-dial" style={[$dial, { transform: [{ rotate: `${turn}deg` }] }]}>
        {DEGREES.map((d) => (
          <Spoke key={d} angle={d}>
            <View style={d % 90 === 0 ? $tickMajor : $tick} />
            {d !== 0 && <Text style={$degree}>{d}</Text>}
          </Spoke>
        ))}
        <Spoke angle={0}>
          <Text testID="kiblat-north" style={$north}>
            U
          </Text>
        </Spoke>
        <Spoke angle={bearing}>
          <View testID="kiblat-arrow" style={$arrowWrap}>
            <View style={[$arrowHead, { borderBottomColor: arrow }]} />
            <View style={[$arrowShaft, { backgroundColor: arrow }]} />
          </View>
        </Spoke>
        <View style={$hub} />
      </View>
    </View>
  );
}

const $frame: ViewStyle = { alignItems: 'center', paddingTop: 14 };
/**
 * A zero-size box with one coloured border draws a triangle; the coloured top border makes it
 * point down at the dial.
 */
const $lubber: ViewStyle = {
  width: 0,
  height: 0,
  borderLeftWidth: 9,
  borderRightWidth: 9,
  borderTopWidth: 14,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
  borderTopColor: AppTheme.warna.darkGrey,
  marginBottom: 4,
};
const $dial: ViewStyle = {
  width: SIZE,
  height: SIZE,
  borderRadius: SIZE / 2,
  borderWidth: 3,
  borderColor: AppTheme.warna.blue,
  backgroundColor: AppTheme.warna.white,
};
const $layer: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
};
const $tick: ViewStyle = { width: 2, height: 8, backgroundColor: AppTheme.warna.black54 };
const $tickMajor: ViewStyle = { width: 3, height: 14, backgroundColor: AppTheme.warna.darkGrey };
const $degree: TextStyle = { ...AppTheme.textstyle.dark12w500, marginTop: 2 };
/**
 * The 16 margin clears the 14 high major tick at 0°, where the U takes the place of a number.
 */
const $north: TextStyle = {
  ...AppTheme.textstyle.dark18w700,
  color: AppTheme.warna.red,
  marginTop: 16,
};
/**
 * Starts 40 below the rim and is 260 / 2 - 40 = 90 high, so the shaft ends under the hub.
 */
const $arrowWrap: ViewStyle = { alignItems: 'center', marginTop: 40, height: SIZE / 2 - 40 };
const $arrowHead: ViewStyle = {
  width: 0,
  height: 0,
  borderLeftWidth: 12,
  borderRightWidth: 12,
  borderBottomWidth: 22,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
};
const $arrowShaft: ViewStyle = { width: 6, flex: 1 };
/**
 * Offsets count from inside the 3 wide border, where the face is 254 across with its centre at
 * 127: 130 - 10 = 120, plus half of 14, is 127.
 */
const $hub: ViewStyle = {
  position: 'absolute',
  left: SIZE / 2 - 10,
  top: SIZE / 2 - 10,
  width: 14,
  height: 14,
  borderRadius: 7,
  backgroundColor: AppTheme.warna.darkGrey,
};
