import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TelIcon } from '../components/icons';
import { appTheme } from '../components/theme';
import { AddressButton } from './AddressButton';
import { telAddress } from './contactAddresses';

type Props = {
  /** The phone field as the server sent it, not empty. */
  phone: string;
  /** Who is called, for the spoken label. */
  name: string;
  openAddress: (address: string | null) => void;
  testID: string;
};

/**
 * A phone field: a button that dials its first number, or, when it holds no
 * number ("non communiqué"), the text alone, as high as the button would be.
 */
export const PhoneLine = memo(function PhoneLine({ phone, name, openAddress, testID }: Props) {
  const address = telAddress(phone);
  if (address === null) {
    return (
      <Text style={styles.text} testID={`${testID}-text`}>
        {phone}
      </Text>
    );
  }
  return (
    <AddressButton
      Icon={TelIcon}
      text={phone}
      accessibilityLabel={`Appeler ${name || phone} : ${phone}`}
      onPress={() => openAddress(address)}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  text: {
    minHeight: 44,
    textAlignVertical: 'center',
    lineHeight: 44,
    color: appTheme['text-basic-color'],
  },
});
