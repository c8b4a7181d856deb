/*
 * Checks which taps inside the wrapper close the keyboard, by spying on Keyboard.dismiss. The
 * button's press comes first, so that the spy is still untouched when its own handler has run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { WidgetRemoveFocus } from './widgetRemoveFocus';

describe('WidgetRemoveFocus', () => {
  it('closes the keyboard on a tap outside the controls; a button keeps its action', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const pressed = jest.fn();
    render(
      <WidgetRemoveFocus>
        <Text>Isi halaman</Text>
        <Pressable accessibilityRole="button" onPress={pressed}>
          <Text>Simpan</Text>
        </Pressable>
      </WidgetRemoveFocus>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // Plain text has no press handler, so the event climbs to the wrapper's.
    fireEvent.press(screen.getByText('Isi halaman'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
