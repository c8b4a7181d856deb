/*
 * Shows the organisation's contact data as four pressable rows. On mounting, the page has the view
 * model ensure the contact, then picks one body from its state: failure, loading or rows. A press
 * sends the row's value through an address builder, and the phone is called only if an address
 * comes out.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { websiteUrl } from '../../../core/config';
import { linksPort } from '../../../core/platform/links';
import { AppTheme } from '../../../core/theme/appTheme';
import { mailtoUrl, telUrl, webUrl } from '../../../core/util/links';
import { useVm } from '../../appServices';
import { BodyFailed, BodyLoading } from '../../components/bodyStates';
import { PageShell } from '../../components/pageShell';
import { useViewModel } from '../../useViewModel';

/** An address for the phone, opened only when the builder accepted the value. */
function open(url: string | undefined): void {
  // The press handler does not wait for the result, hence the void.
  if (url) void linksPort.get().open(url);
}

/** The alamat row hands the address to the maps service as a search text. */
function mapsUrl(alamat: string | undefined): string | undefined {
  // A missing or blank address ends as undefined, so the press does nothing. Encoding keeps the
  // text in one parameter: "No. 1, Fakfak" becomes No.%201%2C%20Fakfak.
  const text = (alamat ?? '').trim();
  return text
    ? `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(text)}`
    : undefined;
}

function ContactRow({ label, value, onPress }: { label: string; value: string; onPress(): void }) {
  return (
    <Pressable style={$row} accessibilityRole="button" onPress={onPress}>
      <Text style={AppTheme.textstyle.dark12w500}>{label}</Text>
      <Text style={AppTheme.textstyle.dark15w700}>{value}</Text>
    </Pressable>
  );
}

/** Telephone, e-mail, web site and address of the organisation behind the app. */
export function ContactUsPage() {
  const vm = useVm('DashboardViewModel');
  // With the view model as the only dependency, later renders do not ask again.
  useEffect(() => vm.ensureContact(), [vm]);
  const { contact, loadingContact, failure } = useViewModel(vm, (vm) => ({
    contact: vm.contact,
    loadingContact: vm.loadingContact,
    failure: vm.contactFailureText,
  }));

  let body: React.ReactNode;
  // The failure is tested first, so it is shown even while loading is still set. The retry calls
  // getContact directly, not ensureContact.
  if (failure !== undefined) {
    body = <BodyFailed text={failure} onRetry={() => void vm.getContact()} />;
  } else if (loadingContact) {
    body = <BodyLoading />;
  } else {
    // A missing field leaves its row in place with no value.
    body = (
      <View style={$card}>
        <ContactRow
          label="Contact"
          value={` ${contact.hp ?? ''}`}
          onPress={() => open(telUrl(contact.hp))}
        />
        <ContactRow
          label="Email"
          value={contact.email ?? ''}
          onPress={() => open(mailtoUrl(contact.email))}
        />
        <ContactRow label="Website" value={websiteUrl} onPress={() => open(webUrl(websiteUrl))} />
        <ContactRow
          label="Alamat"
          value={contact.alamat ?? ''}
          onPress={() => open(mapsUrl(contact.alamat))}
        />
      </View>
    );
  }

  return <PageShell title="Contact Us">{body}</PageShell>;
}

const $card: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  borderRadius: 12,
  margin: 16,
  paddingHorizontal: 16,
};
const $row: ViewStyle = {
  paddingVertical: 12,
  gap: 4,
  borderBottomWidth: 0.5,
  borderBottomColor: AppTheme.warna.black,
};
