/**
 * @jest-environment jsdom
 */
// The browser's HTML renderer, run on jsdom's parser. Imported by file name: this test
// project resolves the phones' variants.
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import HtmlViewImpl from './htmlRendererImpl.web';

// Links open as they do in the browser.
jest.mock('./addressOpener', () => jest.requireActual('./addressOpener.web'));

/**
 * The base colour given to the component. Body text must take it, while links keep a colour of
 * their own.
 */
const COLOR = '#331208';

// What the test renderer's toJSON() gives.
type Json = { type: string; props: Record<string, unknown>; children: Node[] | null };
/**
 * Hides the DOM's own Node type within this test.
 */
type Node = Json | string;

/** The texts drawn, one entry a block: **bold**, _italic_, [link](address), # heading. */
function outline(node: Node | Node[] | null, heading = false): string[] {
  // Bare strings count only inside a Text, where inlineText reads them.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((child) => outline(child, heading));
  // The outermost Text makes one entry. Texts nested in it are folded into that entry by
  // inlineText and never become entries themselves.
  if (node.type === 'Text') {
    const text = inlineText(node);
    // Blocks holding only blanks are dropped, but the others keep their spacing untrimmed so that
    // the cases can check it.
    return text.trim() === '' ? [] : [(heading ? '# ' : '') + text];
  }
  // The header role may sit on an element above the Text, so the flag is handed down to everything
  // below it.
  const isHeading = heading || node.props.accessibilityRole === 'header';
  return (node.children ?? []).flatMap((child) => outline(child, isHeading));
}

/**
 * Joins a Text and its nested ones into one string, innermost first. Each level adds at most one
 * mark, tried in the order link, bold, italic: a piece styled both bold and italic reads as bold
 * only.
 */
function inlineText(node: Node): string {
  if (typeof node === 'string') return node;
  const inner = (node.children ?? []).map(inlineText).join('');
  // Flattening merges a list of styles into one object; the fallback covers an element without any
  // style.
  const style: TextStyle = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  if (node.props.accessibilityRole === 'link') return `[${inner}]`;
  if (style.fontWeight === 'bold') return `**${inner}**`;
  if (style.fontStyle === 'italic') return `_${inner}_`;
  return inner;
}

/**
 * The picture test counts on the default width of 250.
 */
function draw(html: string, width = 250) {
  return render(<HtmlViewImpl html={html} width={width} color={COLOR} />);
}

describe('server HTML drawn in the browser', () => {
  // Each case gives a name, the HTML and the expected outline. In the blanks case "un " keeps its
  // space, so the one opening the bold text is dropped; "deux " keeps its own in turn, so those
  // before "trois" go. List numbers are entries of their own, ending in a no-break space, while
  // bullets add no text. A refused link keeps its words but loses the brackets.
  it.each([
    ['plain text', 'Le lien a expiré.', ['Le lien a expiré.']],
    [
      'paragraphs, bold and a heading',
      "<p>L'application <strong>Brelune</strong></p><h4>1. Accès</h4><p>Vos <em>identifiants</em></p>",
      ["L'application **Brelune**", '# **1. Accès**', 'Vos _identifiants_'],
    ],
    [
      'blanks collapse as in a browser',
      '<p>\n  un   <b> deux </b>  trois \n</p>',
      ['un **deux **trois'],
    ],
    ['a line break', 'Ligne<br>suivante', ['Ligne\nsuivante']],
    ['a bulleted list', '<ul>\n<li>Blé</li>\n<li>Colza</li>\n</ul>', ['Blé', 'Colza']],
    [
      'a numbered list from 3',
      '<ol start="3"><li>un</li><li>deux</li></ol>',
      ['3.\u00a0', 'un', '4.\u00a0', 'deux'],
    ],
    ['a web link', '<a href="https://exemple.fr/aide">aide</a>', ['[aide]']],
    ['a mail link', 'Écrire à <a href="mailto:dpo@exemple.fr">dpo</a>.', ['Écrire à [dpo].']],
    ['text beside blocks', 'avant<div>dedans</div>après', ['avant', 'dedans', 'après']],
    ['a table', '<table><tr><th>Site</th><td>Ancenis</td></tr></table>', ['**Site**', 'Ancenis']],
    // Hostile input: nothing runs, nothing but checked addresses is kept.
    ['a script', '<p>Bonjour<script>window.ran = 1</script></p>', ['Bonjour']],
    ['a script in a heading', '<h4>Titre<script>window.ran = 1</script></h4>', ['# **Titre**']],
    ['a style sheet', '<style>p { color: red }</style><p style="color:red">rouge</p>', ['rouge']],
    ['a script address', '<a href="javascript:window.ran=1">clic</a>', ['clic']],
    ['a disguised script address', '<a href=" java\tscript:window.ran=1">clic</a>', ['clic']],
    ['a data address', '<a href="data:text/html,<b>x</b>">clic</a>', ['clic']],
    [
      'an event handler',
      '<img src="x" onerror="window.ran=1">Texte<b onclick="x()">!</b>',
      ['Texte**!**'],
    ],
    ['frames and media', '<iframe src="https://exemple.fr"></iframe><video>v</video>fin', ['fin']],
    ['form controls', '<form><button>Envoyer</button><input value="x"></form>ok', ['ok']],
    [
      'nested unknown tags keep their text',
      '<custom-tag><blink>texte <b>gras</b> <x-y>fin</x-y></blink></custom-tag>',
      ['texte **gras** fin'],
    ],
    [
      'text that reads like a handler',
      '<p>onze = 11, <b title="a">on=1</b></p>',
      ['onze = 11, **on=1**'],
    ],
    ['an unclosed tag', '<p>début <b>gras', ['début **gras**']],
  ])('%s', (_name, html, expected) => {
    const { toJSON } = draw(html);
    expect(outline(toJSON() as Node)).toEqual(expected);
    // The hostile cases are written to set this flag if their script, handler or address runs. It
    // is not reset between cases, so one that sets it also fails those after it.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  it('draws the sizes, margins and colours of the phones', () => {
    const { toJSON } = draw(
      '<p>texte <a href="https://exemple.fr">lien</a></p><h4>Titre<script>x()</script></h4>',
    );
    const body = StyleSheet.flatten(screen.getByText(/^texte/).props.style);
    expect(body).toMatchObject({ color: COLOR, fontSize: 14 });
    // The margins belong to the paragraph's block, the first child of the root, not to the text
    // inside it.
    const [paragraph] = (toJSON() as Json).children as Json[];
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      marginTop: 14,
      marginBottom: 14,
    });
    expect(
      StyleSheet.flatten(screen.getByRole('link', { name: 'lien' }).props.style),
    ).toMatchObject({ color: '#245dc1', textDecorationLine: 'underline' });
    // The script inside the heading must not show up in its accessible name.
    const title = screen.getByRole('header', { name: 'Titre' });
    // 18.62 is 1.33 times the font size of 14, the proportion browsers use by default for this
    // heading level. The margin sits on the header element, the size and weight on the text
    // within.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ marginTop: 18.62 });
    expect(StyleSheet.flatten(screen.getByText('Titre').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: 'bold',
    });
  });

  it('opens an allowed link in a new tab, and offers no link the app would refuse', () => {
    // A browser also returns null for a tab opened with noopener, so the mock answers as the real
    // call would.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    draw('<a href="https://exemple.fr/aide">aide</a> <a href="javascript:alert(1)">piège</a>');
    // The press runs through the browser variant of openAddress, put in place by the module mock
    // above.
    fireEvent.press(screen.getByRole('link', { name: 'aide' }));
    expect(open).toHaveBeenCalledWith('https://exemple.fr/aide', '_blank', 'noopener,noreferrer');
    expect(screen.queryByRole('link', { name: 'piège' })).toBeNull();
    // The words stay readable but carry no press handler: the address is judged while drawing, not
    // only when pressed.
    expect(screen.getByText(/piège/).props.onPress).toBeUndefined();
    open.mockRestore();
  });

  it('draws web pictures narrowed to the width, and no other picture address', () => {
    const { UNSAFE_root } = draw(
      '<img src="https://exemple.fr/carte.png" width="500" height="250" alt="Carte">' +
        '<img src="javascript:alert(1)" width="10" height="10">' +
        '<img src="data:image/svg+xml,<svg onload=alert(1)>" width="10" height="10">',
    );
    // Comparing with a string finds host elements only. The component around each one has a type
    // that is not a string, so no picture is counted twice.
    const pictures = UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'Image');
    // Of the three pictures only the web one remains; the script and data addresses draw nothing.
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({ uri: 'https://exemple.fr/carte.png' });
    // The picture is 500 wide for a width of 250, so both sides are halved: 250 by 125, with the
    // proportions kept.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 250, height: 125 });
    expect(pictures[0].props.accessibilityLabel).toBe('Carte');
  });
});
