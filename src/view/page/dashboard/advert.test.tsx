/*
 * Renders both adverts against an in-memory screen and checks the room they take before loading,
 * after loading and after a failure. Each test fills the view model through `show`, then calls the
 * image's own callbacks by hand, so no picture is fetched. Sizes are read from the flattened style
 * of the image inside each slot.
 */
import { act, render, screen as view, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { installErrorFilter } from '../../../core/util/errorFilter';
import { AppServices } from '../../appServices';
import { Advert } from './advert';

let screen: MemoryScreen;

/**
 * Both adverts get the same picture address, so differences between the slots come from each
 * component's own state. The values are set before rendering.
 */
function show(gambar: string) {
  const vm = screen.registry.read('DashboardViewModel');
  vm.iklan1 = { id: 'i1', nama_banner: '', gambar, link: 'https://toko.example/' };
  vm.iklan2 = { ...vm.iklan1, id: 'i2' };
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <Advert which="iklan1" />
      <Advert which="iklan2" />
    </AppServices>,
  );
}

/**
 * Looked up afresh at each call, so it sees the props of the latest render.
 */
const picture = (slot: string) => within(view.getByTestId(slot)).UNSAFE_getByType(Image);
const size = (slot: string) => {
  const { width, height } = StyleSheet.flatten(picture(slot).props.style);
  return { width, height };
};

beforeEach(() => {
  screen = new MemoryScreen('/dashboard');
  installErrorFilter(() => {});
  // The expected sizes below rest on this width of 400.
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});

describe('adverts', () => {
  it.each(['', 'javascript:alert(1)'])('without a picture (%j) take no space', (gambar) => {
    show(gambar);
    expect(view.toJSON()).toBeNull();
  });

  it('a picture is as wide as the screen at its own aspect ratio, once it has loaded', () => {
    show('https://img.example/promo.png');
    expect(size('iklan1')).toEqual({ width: 400, height: 1 });
    expect(picture('iklan1').props.allowDownscaling).toBe(false);
    // 960 by 240 is an aspect of 4, so the height is 400 / 4 = 100; a square picture gets 400.
    act(() => {
      picture('iklan1').props.onLoad({ source: { width: 960, height: 240 } });
      picture('iklan2').props.onLoad({ source: { width: 600, height: 600 } });
    });
    expect([size('iklan1'), size('iklan2')]).toEqual([
      { width: 400, height: 100 },
      { width: 400, height: 400 },
    ]);
  });

  it('a picture that fails takes its slot away', () => {
    show('https://img.example/gone.png');
    // Only the first image reports an error; the second must keep its slot despite the shared
    // address.
    act(() => {
      picture('iklan1').props.onError({ error: 'HTTP 404' });
    });
    expect(view.queryByTestId('iklan1')).toBeNull();
    expect(view.getByTestId('iklan2')).toBeTruthy();
  });
});
