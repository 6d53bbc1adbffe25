import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useEscapeKey } from '../platform/escapeKey';
import { LeftArrowIcon } from './icons';
import { FONT, useTheme } from './theme';

type Props = { navigation: { goBack: () => void; isFocused?: () => boolean } };

/** "RETOUR" row at the top of the covering stack screens: one step back, as Escape is. */
export function GoBackHeader({ navigation }: Props) {
  const theme = useTheme();
  useEscapeKey(() => {
    if (navigation.isFocused?.() ?? true) navigation.goBack();
  });
  return (
    <SafeAreaView edges={['top']}>
      <Pressable
        style={styles.row}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID="go-back-header"
      >
        <LeftArrowIcon fill={theme['text-basic-color']} width={12} height={12} />
        <Text style={[styles.text, { color: theme['text-basic-color'] }]}>RETOUR</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { marginLeft: 8, fontFamily: FONT.bold, fontSize: 14 },
});
