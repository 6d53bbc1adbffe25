import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useEscapeKey } from '../platform/escapeKey';
import { BackRow } from './BackRow';

type Props = { navigation: { goBack: () => void; isFocused?: () => boolean } };

/** "RETOUR" row at the top of the covering stack screens: one step back, as Escape is. */
export function GoBackHeader({ navigation }: Props) {
  useEscapeKey(() => {
    if (navigation.isFocused?.() ?? true) navigation.goBack();
  });
  return (
    <SafeAreaView edges={['top']}>
      <BackRow onPress={() => navigation.goBack()} style={styles.row} testID="go-back-header" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, alignSelf: 'stretch', paddingHorizontal: 16 },
});
