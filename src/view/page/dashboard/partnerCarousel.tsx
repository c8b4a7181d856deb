import React, { useDeferredValue } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { PageCarousel } from '../../components/carousel/pageCarousel';
import { Picture } from './picture';

/** Partner logos, about three in view; taps do nothing. */
export function PartnerCarousel() {
  // At the foot of the page: drawn in the frames after the table.
  const list = useDeferredValue(useViewModel(useVm('DashboardViewModel'), (vm) => vm.listPartner));
  return (
    <PageCarousel
      testID="partner-carousel"
      data={list}
      height={100}
      fraction={0.3}
      keyOf={(partner, i) => `${partner.id}#${i}`}
      renderPage={(partner) => (
        <View style={$page} testID="partner">
          <Picture
            uri={partner.gambar}
            label={partner.nama_banner || 'Mitra'}
            fit="contain"
            style={$picture}
          />
        </View>
      )}
    />
  );
}

const $page: ViewStyle = { flex: 1 };
const $picture: ViewStyle = { width: '100%', height: '100%' };
