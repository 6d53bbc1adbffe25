/*
 * Checks the limits put on server HTML at two levels. The first group feeds strings straight to
 * boundHtml and compares the exact output, covering depth, tag count and length in turn. The
 * second renders components: HtmlView with input that gets flattened or refused, then
 * HtmlErrorBoundary around a child that throws. Inputs are built from the exported limits, so the
 * cases move with them when a limit changes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HTML_FAILED, HtmlErrorBoundary } from './HtmlErrorBoundary';
import { MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_HTML_LENGTH, boundHtml } from './htmlBounds';
import { HTML_TOO_LARGE, HtmlView } from './htmlRenderer';

// The phones' own HTML engine, not the test stand-in: the bounds exist for what it does
// (Jest lifts this above the imports).
jest.unmock('@native-html/render');

/**
 * Repeats one opening tag, then the inner text, then as many closings: nested('<div>', 2, 'Fin')
 * gives '<div><div>Fin</div></div>'. The default closing keeps only the tag name, so attributes in
 * the opening don't reach it.
 */
const nested = (
  open: string,
  depth: number,
  inner: string,
  close = open.replace(/^<(\w+).*/, '</$1>'),
) => `${open.repeat(depth)}${inner}${close.repeat(depth)}`;
const DEEPEST = MAX_HTML_DEPTH;

describe('boundHtml', () => {
  // Each row is a name, the input and the exact output. With a depth limit of 24, a hundred
  // unclosed '<b>a' keep 24 tags and leave 76 bare letters. In the row where a closing tag closes
  // what it holds, 22 divs plus b and i reach exactly 24; the first '</div>' also pops b and i, so
  // each of the three copies starts again from depth zero.
  it.each<[string, string, string]>([
    [
      'shallow nesting, untouched',
      nested('<div>', 10, '<b>Fin</b>'),
      nested('<div>', 10, '<b>Fin</b>'),
    ],
    [
      'nesting at the limit, untouched',
      nested('<div>', DEEPEST, 'Fin'),
      nested('<div>', DEEPEST, 'Fin'),
    ],
    ['one level too deep', nested('<div>', DEEPEST + 1, 'Fin'), nested('<div>', DEEPEST, 'Fin')],
    ['1,000 nested blocks', nested('<div>', 1000, 'Fin'), nested('<div>', DEEPEST, 'Fin')],
    [
      'deep inline tags keep their text',
      nested('<span>', 500, '<i>a</i><i>b</i>'),
      nested('<span>', DEEPEST, 'ab'),
    ],
    [
      'attributes holding ">" stay whole',
      nested('<div title="a>b">', DEEPEST + 5, 'Fin', '</div>'),
      nested('<div title="a>b">', DEEPEST, 'Fin', '</div>'),
    ],
    [
      'void tags hold nothing',
      nested('<div>', DEEPEST - 1, '<br><img src="x.png"><hr/>Fin'),
      nested('<div>', DEEPEST - 1, '<br><img src="x.png"><hr/>Fin'),
    ],
    ['unclosed paragraphs are siblings', '<p>a'.repeat(100), '<p>a'.repeat(100)],
    [
      'unclosed list items are siblings',
      `<ul>${'<li>a'.repeat(100)}</ul>`,
      `<ul>${'<li>a'.repeat(100)}</ul>`,
    ],
    [
      'a block closes an open paragraph',
      '<p>a<div>b</div>'.repeat(100),
      '<p>a<div>b</div>'.repeat(100),
    ],
    [
      'unclosed inline tags nest',
      '<b>a'.repeat(100),
      '<b>a'.repeat(DEEPEST) + 'a'.repeat(100 - DEEPEST),
    ],
    [
      'a closing tag closes what it holds',
      nested('<div>', DEEPEST - 2, '<b><i>a').repeat(3),
      nested('<div>', DEEPEST - 2, '<b><i>a').repeat(3),
    ],
    ['stray closing tags go', '</div></span>Texte', 'Texte'],
    ['comments go', '<p>a<!-- <div><div> -->b</p>', '<p>ab</p>'],
    [
      'script text is not read as tags',
      `<script>${'<div>'.repeat(100)}</script>Fin`,
      `<script>${'<div>'.repeat(100)}</script>Fin`,
    ],
    ['"<" in text is text', 'a < b et c > d', 'a < b et c > d'],
  ])('%s', (_name, html, expected) => {
    expect(boundHtml(html)).toEqual({ html: expected });
  });

  it('keeps the text of tags past the count, without the tags', () => {
    // Each b closes before the next opens, so depth stays at one and only the count can drop tags.
    // Closing a tag doesn't give its place back.
    const html = '<b>x</b>'.repeat(MAX_HTML_ELEMENTS + 10);
    expect(boundHtml(html)).toEqual({
      html: '<b>x</b>'.repeat(MAX_HTML_ELEMENTS) + 'x'.repeat(10),
    });
  });

  // The limit itself is still accepted: 524,288 characters pass, one more is refused.
  it.each<[number, boolean]>([
    [MAX_HTML_LENGTH, false],
    [MAX_HTML_LENGTH + 1, true],
  ])('a text of %i characters is too large: %s', (length, tooLarge) => {
    expect('tooLarge' in boundHtml('a'.repeat(length))).toBe(tooLarge);
  });
});

describe('HtmlView', () => {
  it("draws a thousand nested blocks, flattened, with the phones' engine", async () => {
    render(
      <HtmlView html={nested('<div>', 1000, '<b>Fin du texte</b>')} width={320} color="#331208" />,
    );
    // The renderer loads and lays out a thousand blocks: on a busy machine that takes seconds.
    expect(await screen.findByText('Fin du texte', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('says in French that a text too large cannot be shown', () => {
    // The paragraph tags count too, putting this seven characters over the limit. The message is
    // drawn without loading the lazy renderer, so nothing is awaited.
    render(<HtmlView html={`<p>${'a'.repeat(MAX_HTML_LENGTH)}</p>`} width={320} color="#331208" />);
    expect(screen.getByText(HTML_TOO_LARGE)).toBeTruthy();
  });

  it('keeps a failure of the renderer inside its own area', () => {
    // Throws while rendering, the kind of error a React error boundary catches.
    function Failing(): React.ReactElement {
      throw new RangeError('Maximum call stack size exceeded');
    }
    // React logs errors caught by a boundary; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second text sits outside the boundary: an uncaught render error would unmount the whole
    // tree, and this text with it.
    render(
      <>
        <HtmlErrorBoundary color="#331208">
          <Failing />
        </HtmlErrorBoundary>
        <Text>Suite de l&apos;article</Text>
      </>,
    );
    expect(screen.getByText(HTML_FAILED)).toBeTruthy();
    expect(screen.getByText("Suite de l'article")).toBeTruthy();
  });
});
