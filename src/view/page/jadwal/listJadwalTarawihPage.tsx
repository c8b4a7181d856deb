/*
 * Shows the tarawih schedule for one night: a date bar on top, and below it one card per entry or
 * a state screen. Night, rows, empty flag and failure text all come from the shared
 * DashboardViewModel, so the page holds no state of its own. Mounting asks the view model to
 * ensure the schedule, pressing the bar hands the app context to its date picker, and each change
 * it reports picks the body again.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Platform, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { JadwalTarawih } from '../../../core/model/jadwalTarawih';
import { tarawihNightText } from '../../../core/provider/dashboard/tarawihLoader';
import { DateBar } from '../../widget/dateBar';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext, useVm } from '../../appServices';
import { Icon, type IconName } from '../../widget/icon';
import { BodyFailed, BodyLoading, BodyNotFound } from '../../components/bodyStates';
import { IMAGES } from '../../images';
import { PageShell } from '../../components/pageShell';
import { textScroll } from '../../components/textScroll';
import { useViewModel } from '../../useViewModel';

/**
 * Must stand above $mark, which reads it while the module loads. Web and native take the same CSS
 * string, only under different property names.
 */
const GRADIENT = `linear-gradient(135deg, ${AppTheme.warna.blue}, ${AppTheme.warna.amber})`;

/** A 25 × 25 mark on the blue-to-yellow diagonal gradient. */
const $mark: ViewStyle = {
  width: 25,
  height: 25,
  borderRadius: 6,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  ...(Platform.OS === 'web'
    ? ({ backgroundImage: GRADIENT } as ViewStyle)
    : { experimental_backgroundImage: GRADIENT }),
};

function IconMark({ name }: { name: IconName }) {
  return (
    <View style={$mark}>
      <Icon name={name} size={17} color={AppTheme.warna.white} />
    </View>
  );
}

function LogoMark() {
  return (
    <View style={$mark}>
      {/* Decoration: the line beside it names the mosque. */}
      <Image
        source={IMAGES.logos4}
        style={$logo}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * The row sets no gap, so callers begin their text with a space to keep it off the mark.
 */
function CardLine({ mark, text }: { mark: React.ReactNode; text: string }) {
  return (
    <View style={$line}>
      {mark}
      <Text style={$text}>{text}</Text>
    </View>
  );
}

/**
 * A null field becomes an empty string, but the fixed words stay: with no alamat and kecamatan
 * "Kota" the second line still reads "Kec Kota".
 */
function TarawihCard({ entry }: { entry: JadwalTarawih }) {
  return (
    <View style={$card} testID="tarawih-card">
      <CardLine mark={<LogoMark />} text={` Masjid ${entry.nama_masjid ?? ''}`} />
      <CardLine
        mark={<IconMark name="location" />}
        text={` ${entry.alamat ?? ''} Kec ${entry.kecamatan ?? ''}`}
      />
      <CardLine mark={<IconMark name="person" />} text={` ${entry.penceramah ?? ''}`} />
    </View>
  );
}

/** Who leads the tarawih where, for the night chosen in the date bar. */
export function ListJadwalTarawihPage() {
  const context = useAppContext();
  const vm = useVm('DashboardViewModel');
  // The arrow passes the call's result to React as the effect's cleanup, so ensureJadwalTarawih
  // must return nothing or a function, not a promise.
  useEffect(() => vm.ensureJadwalTarawih(), [vm]);
  const { tglTarawih, listTarawih, noDataTarawih, failure } = useViewModel(vm, (v) => ({
    tglTarawih: v.tglTarawih,
    listTarawih: v.listTarawih,
    noDataTarawih: v.noDataTarawih,
    failure: v.tarawihFailureText,
  }));

  let body: React.ReactNode;
  // The order of these cases matters. Rows win over a failure, so three rows held beside a failure
  // text still show as three cards; loading is what remains when there are no rows, no failure and
  // no empty flag.
  if (listTarawih.length > 0) {
    body = (
      <ScrollView contentContainerStyle={$list} {...textScroll}>
        {listTarawih.map((entry, i) => (
          <TarawihCard key={i} entry={entry} />
        ))}
      </ScrollView>
    );
  } else if (failure !== undefined) {
    body = <BodyFailed text={failure} onRetry={() => void vm.getJadwalTarawih()} />;
  } else if (noDataTarawih) {
    body = <BodyNotFound />;
  } else {
    body = <BodyLoading />;
  }

  return (
    <PageShell title="List Jadwal Tarawih">
      <DateBar
        shown={tarawihNightText(tglTarawih)}
        onPress={() => vm.pickTgl(context)}
        testID="tarawih-date-bar"
        textTestID="tarawih-date-text"
      />
      {body}
    </PageShell>
  );
}

const $list: ViewStyle = { padding: 10, gap: 10 };
const $card: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  borderRadius: 8,
  padding: 12,
  gap: 8,
};
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };
/**
 * flex: 1 gives the text the width left by the mark, so a long address wraps inside the card.
 */
const $text: TextStyle = { ...AppTheme.textstyle.dark15w700, flex: 1, flexWrap: 'wrap' };
const $logo = { width: 21, height: 21 };
