import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HtmlView } from '../platform/htmlRenderer';
import { useTheme } from '../components/theme';

/** Server HTML of a notice, scrollable, drawn only once the text is there. */
export function HtmlBody({ html, testID }: { html: string | null | undefined; testID?: string }) {
  const theme = useTheme();
  return (
    // Focusable: a keyboard can scroll a text that holds no control.
    <ScrollView
      focusable
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {typeof html === 'string' && html !== '' ? (
        <HtmlView html={html} width={250} color={theme['text-basic-color']} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch', marginVertical: 12 },
  content: { alignItems: 'center' },
});
