import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { mayOpenHere, openAddress } from './addressOpener';
import type { HtmlViewProps } from './viewProps';
import { typography } from '../components/theme';

// Server HTML in the browser, without the phones' HTML engine (a large download):
// the browser's own parser reads the fragment into an inert document (DOMParser runs
// no script and loads no picture), and this file turns that tree into views and texts
// itself. Only the tags listed here draw anything of their own; no attribute is copied
// but a link address the app agrees to open and a picture address the phones would
// show; tags it does not know keep their text; scripts, styles, frames, media and form
// controls draw nothing. Sizes, margins and list markers are those of the phones'
// renderer, whose defaults follow a browser's, so both draw the same text.

const FONT_SIZE = 14;
const LINK_COLOR = '#245dc1';
const RULE_GRAY = '#CCC';
// Lists: room for the marker, and the marker line's height.
const MARKER_BOX_WIDTH = 30;
const MARKER_LINE_HEIGHT = FONT_SIZE * 1.3;

type Flow = {
  color: string;
  width: number;
  /** Text style the enclosing tags give. */
  text: TextStyle;
  fontSize: number;
  /** Inside pre: blanks are kept. */
  pre: boolean;
  /** Address of an enclosing link, already allowed. */
  link: string | null;
  ulLevel: number;
  olLevel: number;
};

/** Drawn with nothing inside: never shown, or not drawn by the phones either. */
const DROPPED = new Set(
  (
    'script style noscript template iframe frame frameset object embed applet audio video ' +
    'canvas svg math picture source track map area head title meta link base param col colgroup ' +
    'caption button input select option optgroup datalist textarea form fieldset legend label ' +
    'details summary dialog output meter progress'
  ).split(' '),
);

const em = (factor: number) => Math.round(FONT_SIZE * factor * 100) / 100;
const bigMargins: ViewStyle = { marginTop: em(1), marginBottom: em(1) };
const spaced: ViewStyle = { ...bigMargins, marginLeft: 30, marginRight: 30 };
const bold: TextStyle = { ...typography.strong };
const italic: TextStyle = { fontStyle: 'italic' };
const mono: TextStyle = { fontFamily: 'monospace' };

type BlockSpec = { view?: ViewStyle; text?: TextStyle; pre?: boolean; heading?: boolean };

const heading = (size: number, margin: number): BlockSpec => ({
  view: { marginTop: em(margin), marginBottom: em(margin) },
  text: { fontSize: em(size), ...typography.strong },
  heading: true,
});

const BLOCKS: Record<string, BlockSpec> = {
  p: { view: bigMargins },
  div: {},
  li: {},
  body: {},
  section: {},
  article: {},
  header: {},
  footer: {},
  main: {},
  nav: {},
  aside: {},
  hgroup: {},
  menu: {},
  address: { text: italic },
  blockquote: { view: spaced },
  figure: { view: spaced },
  figcaption: { text: { ...italic, textAlign: 'center' } },
  dl: { view: bigMargins },
  dt: { text: bold },
  dd: { view: { marginLeft: 30 } },
  pre: { view: bigMargins, text: mono, pre: true },
  table: {},
  thead: {},
  tbody: {},
  tfoot: {},
  tr: { view: { flexDirection: 'row', flexWrap: 'nowrap' } },
  td: { view: { padding: 2, flex: 1 } },
  th: { view: { padding: 2, flex: 1 }, text: bold },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
};
const OTHER_BLOCKS = new Set(['ul', 'ol', 'hr', 'img']);

const underline: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
const lineThrough: TextStyle = { textDecorationLine: 'line-through' };

/** Text styles of inline tags; `size` scales the enclosing font size. */
const INLINE: Record<string, TextStyle & { size?: number }> = {
  b: bold,
  strong: bold,
  i: italic,
  em: italic,
  cite: italic,
  dfn: italic,
  var: italic,
  u: underline,
  ins: underline,
  s: lineThrough,
  strike: lineThrough,
  del: lineThrough,
  code: mono,
  tt: mono,
  kbd: mono,
  samp: mono,
  abbr: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  acronym: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  mark: { backgroundColor: 'yellow', color: 'black' },
  small: { size: 0.83 },
  big: { size: 1.2 },
  sub: { size: 0.83 },
  sup: { size: 0.83 },
};
const LINK: TextStyle = {
  color: LINK_COLOR,
  textDecorationLine: 'underline',
  textDecorationColor: LINK_COLOR,
};

const ELEMENT = 1;
const TEXT = 3;

const tagOf = (node: Node) => (node.nodeType === ELEMENT ? (node as Element).localName : '');

/** The address of a link when the app agrees to open it, else null (drawn as plain text). */
function allowedLink(element: Element): string | null {
  const href = element.getAttribute('href')?.trim() ?? '';
  return href !== '' && mayOpenHere(href) ? href : null;
}

/** A picture address the phones would show: a web address or an inline raster picture. */
function allowedPicture(src: string | null): string | null {
  const address = src?.trim() ?? '';
  return /^https?:\/\/[^\s]/i.test(address) ||
    /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(address)
    ? address
    : null;
}

function inlineStyle(tag: string, fontSize: number): { style: TextStyle | null; size: number } {
  const spec = INLINE[tag];
  if (!spec) return { style: null, size: fontSize };
  const { size, ...style } = spec;
  if (!size) return { style, size: fontSize };
  const scaled = Math.round(fontSize * size * 100) / 100;
  return { style: { ...style, fontSize: scaled }, size: scaled };
}

// Each element is judged once: asked again at every level, deep nesting cost its square.
const blockJudged = new WeakMap<Node, boolean>();

/** Whether an element breaks the text into blocks (a block tag, or one holding one). */
function isBlock(node: Node): boolean {
  if (node.nodeType !== ELEMENT) return false;
  const known = blockJudged.get(node);
  if (known !== undefined) return known;
  const tag = tagOf(node);
  const block =
    !DROPPED.has(tag) &&
    (tag in BLOCKS || OTHER_BLOCKS.has(tag) || Array.from(node.childNodes).some(isBlock));
  blockJudged.set(node, block);
  return block;
}

/** The text of a node as drawn: without what the dropped tags hold. */
function shownText(node: Node): string {
  if (node.nodeType === TEXT) return (node as CharacterData).data;
  if (node.nodeType !== ELEMENT || DROPPED.has(tagOf(node))) return '';
  return Array.from(node.childNodes).map(shownText).join('');
}

// Inline content, with its blanks collapsed as a browser does.
type Piece = { text: string } | { style: TextStyle | null; link: string | null; children: Piece[] };
type Collapse = { space: boolean; last: { text: string } | null };

function collectInline(nodes: NodeListOf<ChildNode> | ChildNode[], flow: Flow, state: Collapse) {
  const pieces: Piece[] = [];
  for (const node of Array.from(nodes)) {
    if (node.nodeType === TEXT) {
      let text = (node as CharacterData).data;
      if (!flow.pre) {
        text = text.replace(/[ \t\n\r\f]+/g, ' ');
        if (state.space && text.startsWith(' ')) text = text.slice(1);
      }
      if (text === '') continue;
      state.space = !flow.pre && text.endsWith(' ');
      const piece = { text };
      state.last = piece;
      pieces.push(piece);
      continue;
    }
    if (node.nodeType !== ELEMENT) continue;
    const element = node as Element;
    const tag = element.localName;
    if (DROPPED.has(tag)) continue;
    if (tag === 'br') {
      if (state.last && !flow.pre) state.last.text = state.last.text.replace(/ $/, '');
      pieces.push({ text: '\n' });
      state.space = true;
      state.last = null;
      continue;
    }
    if (tag === 'wbr') continue;
    const { style, size } = inlineStyle(tag, flow.fontSize);
    const link = tag === 'a' ? allowedLink(element) : null;
    const children = collectInline(element.childNodes, { ...flow, fontSize: size }, state);
    if (children.length > 0) {
      pieces.push({ style: link ? { ...style, ...LINK } : style, link, children });
    }
  }
  return pieces;
}

function pressLink(address: string) {
  return () => {
    void openAddress(address);
  };
}

function pieceToElement(piece: Piece, key: number): React.ReactNode {
  if ('text' in piece) return piece.text;
  return (
    <Text
      key={key}
      style={piece.style}
      accessibilityRole={piece.link ? 'link' : undefined}
      onPress={piece.link ? pressLink(piece.link) : undefined}
    >
      {piece.children.map(pieceToElement)}
    </Text>
  );
}

/** One line box of text: consecutive inline nodes drawn as one text, or null when blank. */
function renderRun(nodes: ChildNode[], flow: Flow, key: string) {
  const state: Collapse = { space: true, last: null };
  const pieces = collectInline(nodes, flow, state);
  if (state.last && !flow.pre) state.last.text = state.last.text.replace(/ $/, '');
  if (!pieces.some(hasText)) return null;
  return (
    <Text
      key={key}
      style={[{ color: flow.color, fontSize: FONT_SIZE }, flow.text]}
      accessibilityRole={flow.link ? 'link' : undefined}
      onPress={flow.link ? pressLink(flow.link) : undefined}
    >
      {pieces.map(pieceToElement)}
    </Text>
  );
}

function hasText(piece: Piece): boolean {
  return 'text' in piece ? piece.text !== '' : piece.children.some(hasText);
}

type Place = { inItem: boolean; first: boolean; last: boolean };

/** The blocks of a list of nodes: runs of inline nodes become texts, block tags views. */
function renderFlow(nodes: NodeListOf<ChildNode> | ChildNode[], flow: Flow, inItem = false) {
  // Blocks are drawn once the blank runs are gone: a list knows whether it opens or
  // closes its list item.
  const parts: (React.ReactNode | { block: Element })[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const text = renderRun(run, flow, `t${parts.length}`);
    if (text) parts.push(text);
    run = [];
  };
  for (const node of Array.from(nodes)) {
    if (isBlock(node)) {
      flush();
      parts.push({ block: node as Element });
    } else {
      run.push(node);
    }
  }
  flush();
  return parts.map((part, index) =>
    isBlockPart(part)
      ? renderBlock(part.block, flow, `b${index}`, {
          inItem,
          first: index === 0,
          last: index === parts.length - 1,
        })
      : part,
  );
}

function isBlockPart(part: unknown): part is { block: Element } {
  return typeof part === 'object' && part !== null && 'block' in part;
}

function renderBlock(element: Element, flow: Flow, key: string, place: Place): React.ReactNode {
  const tag = element.localName;
  if (tag === 'ul' || tag === 'ol') return renderList(element, flow, key, place);
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (tag === 'img') {
    const uri = allowedPicture(element.getAttribute('src'));
    if (!uri) return null;
    return (
      <HtmlImage
        key={key}
        uri={uri}
        alt={element.getAttribute('alt')?.trim() || element.getAttribute('aria-label')?.trim()}
        width={Number(element.getAttribute('width'))}
        height={Number(element.getAttribute('height'))}
        maxWidth={flow.width}
      />
    );
  }
  // A block tag, or an inline one holding blocks: its text style goes down to them.
  const spec: BlockSpec = BLOCKS[tag] ?? {};
  const { style: ownText, size } = spec.text
    ? { style: spec.text, size: spec.text.fontSize ?? flow.fontSize }
    : inlineStyle(tag, flow.fontSize);
  const link = tag === 'a' ? allowedLink(element) : flow.link;
  const inner: Flow = {
    ...flow,
    text: { ...flow.text, ...ownText, ...(link && tag === 'a' ? LINK : null) },
    fontSize: size,
    pre: flow.pre || spec.pre === true,
    link,
  };
  const children = renderFlow(element.childNodes, inner, tag === 'li');
  if (spec.heading) {
    return (
      <View
        key={key}
        style={spec.view}
        accessible
        accessibilityRole="header"
        accessibilityLabel={shownText(element).replace(/\s+/g, ' ').trim()}
      >
        {children}
      </View>
    );
  }
  return (
    <View key={key} style={spec.view}>
      {children}
    </View>
  );
}

const UL_MARKERS = ['disc', 'circle', 'square'] as const;
const OL_MARKERS = ['decimal', 'upper-alpha', 'lower-alpha'] as const;

function alphabetic(index: number, upper: boolean): string {
  let text = '';
  for (let n = index; n > 0; n = Math.floor((n - 1) / 26)) {
    text = String.fromCharCode(((n - 1) % 26) + (upper ? 65 : 97)) + text;
  }
  return text;
}

function renderList(element: Element, flow: Flow, key: string, place: Place) {
  const ordered = element.localName === 'ol';
  const level = ordered ? flow.olLevel : flow.ulLevel;
  const kind = ordered ? OL_MARKERS[level % 3] : UL_MARKERS[level % 3];
  const inner: Flow = {
    ...flow,
    ulLevel: ordered ? flow.ulLevel : flow.ulLevel + 1,
    olLevel: ordered ? flow.olLevel + 1 : flow.olLevel,
  };
  const start = Number.parseInt(element.getAttribute('start') ?? '', 10);
  const first = ordered && Number.isFinite(start) ? start : 1;
  const items = renderFlow(element.childNodes, inner);
  const markerText: TextStyle = {
    flexGrow: 0,
    flexShrink: 0,
    textAlign: 'right',
    alignSelf: 'flex-end',
    lineHeight: MARKER_LINE_HEIGHT,
    color: flow.text.color ?? flow.color,
    fontSize: flow.fontSize,
    fontWeight: flow.text.fontWeight,
    fontStyle: flow.text.fontStyle,
    fontFamily: flow.text.fontFamily,
  };
  const dot = flow.fontSize / 2.8;
  const dotStyle: ViewStyle = {
    width: dot,
    height: dot,
    top: (MARKER_LINE_HEIGHT - dot) / 2,
    ...(kind === 'disc' ? { borderRadius: dot, backgroundColor: markerText.color } : null),
    ...(kind === 'circle'
      ? { borderRadius: dot, borderWidth: dot / 10, borderColor: markerText.color }
      : null),
    ...(kind === 'square' ? { backgroundColor: markerText.color } : null),
  };
  const marker = (index: number) => {
    if (kind === 'disc' || kind === 'circle' || kind === 'square') {
      return (
        <View style={styles.symbolBox}>
          <View style={dotStyle} />
          <Text style={markerText}> </Text>
        </View>
      );
    }
    // The phones' counters end in a non-breaking space, which keeps its width.
    const count = first + index;
    const label = kind === 'decimal' ? String(count) : alphabetic(count, kind === 'upper-alpha');
    return (
      <View style={styles.markerBox}>
        <Text numberOfLines={1} style={markerText}>
          {`${label}.\u00a0`}
        </Text>
      </View>
    );
  };
  return (
    <View
      key={key}
      style={[
        styles.list,
        place.inItem && place.first ? styles.noTop : null,
        place.inItem && place.last ? styles.noBottom : null,
      ]}
    >
      {items.map((item, index) => (
        <View key={index} style={styles.item}>
          {marker(index)}
          <View style={styles.itemBody}>{item}</View>
        </View>
      ))}
    </View>
  );
}

type ImageProps = {
  uri: string;
  alt: string | undefined;
  width: number;
  height: number;
  maxWidth: number;
};

/** A picture at its own size (or the one its tag gives), narrowed to the width. */
function HtmlImage({ uri, alt, width, height, maxWidth }: ImageProps) {
  const given = width > 0 && height > 0 ? { width, height } : null;
  const [size, setSize] = useState<{ width: number; height: number } | null>(given);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (given) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live) setSize({ width: w, height: h });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (failed) {
    return alt ? <Text style={styles.altText}>{alt}</Text> : null;
  }
  const shown = size ?? { width: 100, height: 100 };
  const scale = shown.width > maxWidth ? maxWidth / shown.width : 1;
  return (
    <View style={styles.picture}>
      {size ? (
        <Image
          source={{ uri }}
          style={{ width: shown.width * scale, height: shown.height * scale }}
          accessibilityLabel={alt}
          accessibilityRole={alt ? 'image' : 'none'}
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={shown} />
      )}
    </View>
  );
}

// Event handler attributes never run in the parsed document (it has no scripting), yet the
// page's Content-Security-Policy reports each one the parser meets. Their names are changed
// inside each tag first, so that server text with handlers raises no report. Not a safety
// measure: a handler this misses (a tag with "<" or ">" in a value) still never runs.
const HANDLER = /([\s"'/])on([a-z]+\s*=)/gi;
const withoutHandlers = (html: string) =>
  html.replace(/<[a-zA-Z][^<>]*>/g, (tag) => tag.replace(HANDLER, '$1data-on$2'));

function parse(html: string): ChildNode[] {
  const document = new DOMParser().parseFromString(withoutHandlers(html), 'text/html');
  return Array.from(document.body.childNodes);
}

/** Draws an HTML fragment as text at the given width (loaded on demand). */
export default function HtmlViewImpl({ html, width, color }: HtmlViewProps) {
  const content = useMemo(() => {
    const flow: Flow = {
      color,
      width,
      text: {},
      fontSize: FONT_SIZE,
      pre: false,
      link: null,
      ulLevel: 0,
      olLevel: 0,
    };
    return renderFlow(parse(html), flow);
  }, [html, width, color]);
  return <View>{content}</View>;
}

const styles = StyleSheet.create({
  rule: {
    marginLeft: 'auto',
    marginRight: 'auto',
    height: 1,
    width: '100%',
    backgroundColor: RULE_GRAY,
    marginTop: em(0.5),
    marginBottom: em(0.5),
  },
  list: { ...bigMargins, position: 'relative', paddingLeft: 0 },
  noTop: { marginTop: 0 },
  noBottom: { marginBottom: 0 },
  item: { flexWrap: 'nowrap', alignSelf: 'stretch', flexDirection: 'row' },
  itemBody: { flexShrink: 1 },
  symbolBox: { width: MARKER_BOX_WIDTH, flexDirection: 'row', justifyContent: 'flex-end' },
  markerBox: { width: MARKER_BOX_WIDTH },
  picture: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  altText: { fontSize: FONT_SIZE },
});
