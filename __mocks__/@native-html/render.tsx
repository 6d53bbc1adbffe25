// Jest cannot load the HTML renderer (its parsers ship as ES modules): tests
// draw the fragment's text, without tags, in the base style.
import React from 'react';
import { Text } from 'react-native';

type Props = { source: { html: string }; baseStyle?: object };

export default function RenderHTML({ source, baseStyle }: Props) {
  return <Text style={baseStyle}>{source.html.replace(/<[^>]*>/g, '')}</Text>;
}
