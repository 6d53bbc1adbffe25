import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { DownwardArrowIcon } from './icons';
import { appTheme } from './theme';

// What may stay hidden under the edge without a cue: rounding of the measures.
const SLACK = 2;

/**
 * A scrolling area that says when more lies below its edge: a fading band with a downward
 * arrow over its bottom, gone once the end is reached. `style` is the area's frame.
 */
export function CueScrollView({ style, children, onScroll, ...props }: ScrollViewProps) {
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const scrolls = frameHeight > 0 && contentHeight - frameHeight > SLACK;
  const more = scrolls && contentHeight - offset - frameHeight > SLACK;

  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        {...props}
        style={styles.scroll}
        // A keyboard reaches what scrolls, to scroll it with the arrows.
        tabIndex={scrolls ? 0 : undefined}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          setOffset(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
      {more ? (
        <View style={styles.cue} pointerEvents="none" testID="scroll-cue">
          <View style={[styles.band, styles.faint]} />
          <View style={[styles.band, styles.half]} />
          <View style={styles.arrow}>
            <DownwardArrowIcon fill={appTheme['text-hint-color']} width={20} height={20} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1, minHeight: 0 },
  scroll: { flexShrink: 1 },
  cue: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { height: 8, backgroundColor: 'white' },
  faint: { opacity: 0.4 },
  half: { opacity: 0.75 },
  arrow: { height: 20, alignItems: 'center', backgroundColor: 'rgba(255, 255, 255, 0.95)' },
});
