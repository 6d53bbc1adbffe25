import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useCGU } from '../api/queries/session';
import { HtmlBody } from './HtmlBody';
import { serverText } from './serverText';

/**
 * Title and text of the conditions of use. Drawn inside a window only while it
 * is open, so the conditions are asked for only when someone reads them.
 */
export function CguContent() {
  const { data: cgu } = useCGU();
  return (
    <>
      <Text category="h5" status="danger" style={styles.title}>
        {serverText(cgu?.titre)}
      </Text>
      <HtmlBody html={cgu?.conditions} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
