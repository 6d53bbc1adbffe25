// Server HTML is drawn with bounded work: the renderers walk the tree recursively (the phones'
// engine overflows its stack near a thousand nested tags) and spend time on every element.
// Before drawing, tags nested deeper than a fixed depth and tags past a fixed count are taken
// out, their text kept; a text longer than a fixed size is not drawn at all. The walk follows
// what an HTML parser does with the tags closely enough to bound the tree it will build: void
// tags hold nothing, a closing tag closes up to its own opening, some openings close a sibling.

/** Tags nested deeper than this are flattened into their parent's text. */
export const MAX_HTML_DEPTH = 24;
/** Tags past this count are dropped, their text kept. */
export const MAX_HTML_ELEMENTS = 3000;
/** Characters beyond which a text is not drawn. */
export const MAX_HTML_LENGTH = 512 * 1024;

export type BoundedHtml = { html: string } | { tooLarge: true };

const VOID = new Set(
  'area base br col embed hr img input keygen link meta param source track wbr'.split(' '),
);
// Their content is text to the parser, never tags.
const RAW_TEXT = new Set(
  'script style textarea title xmp iframe noembed noframes noscript plaintext'.split(' '),
);
// An opening of one of these closes an open paragraph.
const CLOSES_PARAGRAPH = new Set(
  (
    'address article aside blockquote details div dl fieldset figcaption figure footer form ' +
    'h1 h2 h3 h4 h5 h6 header hgroup hr main menu nav ol p pre section table ul li dd dt'
  ).split(' '),
);
// An opening of the key closes an open element of the listed tags at the top of the stack.
const CLOSES_SIBLING: Record<string, readonly string[]> = {
  li: ['li'],
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  tr: ['tr', 'td', 'th'],
  td: ['td', 'th'],
  th: ['td', 'th'],
  option: ['option'],
  optgroup: ['optgroup', 'option'],
};

// A comment, a declaration, or a tag whose quoted attribute values may hold ">".
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

type Open = { tag: string; kept: boolean };

/** The HTML with its depth and its tag count bounded, or `tooLarge` when it is too long. */
export function boundHtml(html: string): BoundedHtml {
  if (html.length > MAX_HTML_LENGTH) return { tooLarge: true };
  const stack: Open[] = [];
  let keptDepth = 0;
  let elements = 0;
  let out = '';
  let at = 0;
  const pop = () => {
    const open = stack.pop();
    if (open?.kept) keptDepth -= 1;
    return open;
  };
  const closeTop = (tags: readonly string[]) => {
    while (stack.length > 0 && tags.includes(stack[stack.length - 1].tag)) pop();
  };
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match !== null; match = TOKEN.exec(html)) {
    out += html.slice(at, match.index);
    at = TOKEN.lastIndex;
    const [token, slash, name] = match;
    if (name === undefined) continue; // comments and declarations draw nothing
    const tag = name.toLowerCase();
    if (slash) {
      let index = stack.length - 1;
      while (index >= 0 && stack[index].tag !== tag) index -= 1;
      if (index < 0) continue;
      let closed: Open | undefined;
      while (stack.length > index) closed = pop();
      if (closed?.kept) out += token;
      continue;
    }
    if (CLOSES_PARAGRAPH.has(tag)) closeTop(['p']);
    const siblings = CLOSES_SIBLING[tag];
    if (siblings) closeTop(siblings);
    const kept = keptDepth < MAX_HTML_DEPTH && elements < MAX_HTML_ELEMENTS;
    if (kept) {
      elements += 1;
      out += token;
    }
    if (RAW_TEXT.has(tag)) {
      // Up to its own closing tag, as the parser reads it; dropped with its tag.
      const end = new RegExp(`</${tag}[\\s/>]`, 'ig');
      end.lastIndex = at;
      const closing = end.exec(html);
      const stop = closing ? closing.index : html.length;
      if (kept) out += html.slice(at, stop);
      at = stop;
      if (closing) {
        const close = html.indexOf('>', stop);
        const after = close < 0 ? html.length : close + 1;
        if (kept) out += html.slice(stop, after);
        at = after;
      }
      TOKEN.lastIndex = at;
      continue;
    }
    if (VOID.has(tag)) continue;
    stack.push({ tag, kept });
    if (kept) keptDepth += 1;
  }
  return { html: out + html.slice(at) };
}
