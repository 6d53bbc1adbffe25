/*
 * Draws one contact as a card: an icon, the role, the name, then a mail button and a phone line
 * for the fields that hold something. The server's fields pass through `serverText` before they
 * are shown or tested. Both ways to reach the contact end in the caller's `openAddress`: the mail
 * button builds its address here, while `PhoneLine` is handed the function itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../lib/serverText';
import type { Contact } from '../api/resources/contacts';
import { MailIcon, ServiceIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { AddressButton } from './AddressButton';
import { mailAddress } from './contactAddresses';
import { PhoneLine } from './PhoneLine';

type Props = {
  contact: Contact;
  /** Opens a mail or phone address; null when the field holds no usable address. */
  openAddress: (address: string | null) => void;
};

/** A contact person at the cooperative, with buttons to mail or call him. */
export function ContactTile({ contact, openAddress }: Props) {
  const role = serverText(contact.roleDesc);
  const name = serverText(contact.nom);
  // Trimmed before the test against '', so a field of spaces alone draws no button; the trimmed
  // text is also what is shown and made into an address.
  const mail = serverText(contact.mail).trim();
  const tel = serverText(contact.tel).trim();
  // Without a name, the mail button's label falls back on the address, so a screen reader still
  // hears whom it writes to.
  return (
    <View style={styles.card} testID={`contact-${serverText(contact.uid)}`}>
      <ServiceIcon fill={appTheme['color-danger-500']} width={58} height={58} />
      <View style={styles.details}>
        <Text style={styles.role}>{role}</Text>
        <Text style={styles.name}>{name}</Text>
        {mail !== '' ? (
          <AddressButton
            Icon={MailIcon}
            text={mail}
            accessibilityLabel={`Écrire à ${name || mail} : ${mail}`}
            onPress={() => openAddress(mailAddress(mail))}
            testID="contact-mail"
          />
        ) : null}
        {tel !== '' ? (
          <PhoneLine phone={tel} name={name} openAddress={openAddress} testID="contact-tel" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  details: { flex: 1, marginLeft: 12 },
  role: { ...typography.bold, color: appTheme['text-basic-color'] },
  name: { marginTop: 2, color: appTheme['text-basic-color'] },
});
