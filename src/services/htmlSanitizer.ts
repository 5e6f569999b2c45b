// The tokenizer alone: the package's parser keeps its open tags in a list it shifts and
// unshifts at every tag (slow on deep nesting), and its index brings DOM utilities, a
// serializer and a feed reader the app never uses (metro.config.js resolves this file).
import Tokenizer, { type Callbacks } from 'htmlparser2/lib/Tokenizer.js';
import { decodeHtmlAttribute, decodeHtmlText } from '../platform/htmlReferences';
import { webOrigin } from './urlParts';

/**
 * Store HTML ("price_html", short texts, descriptions, posts, pages) turned into a small tree
 * of the few tags we draw. Everything else is either dropped with its content (scripts,
 * frames, forms, media: anything that runs, loads or submits) or unwrapped so only its text
 * stays. No attribute survives, so nothing remote is loaded; links are unwrapped too, unless
 * the caller asks for them, and then only their "href" stays (the caller decides what a tap
 * does). A caller that asks for media gets pictures (http(s) only, with their "alt" and
 * size) and, for video, audio and frames, their address to open as a link.
 */

export const INLINE_TAGS = ['span', 'bdi', 'del', 'ins', 'strong', 'b', 'em', 'i', 'br', 'small', 'sub', 'sup'] as const;
export const BLOCK_TAGS = [
  'p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'caption', 'tr', 'td', 'th', 'dl', 'dt', 'dd', 'pre',
] as const;

export type InlineTag = (typeof INLINE_TAGS)[number];
export type BlockTag = (typeof BLOCK_TAGS)[number];
export type HtmlTag = InlineTag | BlockTag | 'a';
export type MediaKind = 'video' | 'audio' | 'frame';

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: HtmlTag; children: HtmlNode[]; href?: string }
  /** A picture; width and height are the ones the HTML gives, when it gives both. */
  | { type: 'image'; src: string; alt: string; width?: number; height?: number }
  /** Video, audio or a frame, drawn as a link to its address. */
  | { type: 'media'; kind: MediaKind; href: string; title: string };

export type HtmlElement = Extract<HtmlNode, { type: 'element' }>;

export interface SanitizeOptions {
  /** Keep links (as "a" with its "href" only); otherwise a link is unwrapped to its text. */
  links?: boolean;
  /** Keep pictures and turn video, audio and frames into media links. */
  media?: boolean;
}

const KEPT = new Set<string>([...INLINE_TAGS, ...BLOCK_TAGS]);
const BLOCKS = new Set<string>(BLOCK_TAGS);

/** Dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'img', 'picture', 'source', 'video', 'audio', 'track', 'svg', 'math',
  'canvas', 'map', 'link', 'meta', 'base', 'head', 'title', 'noscript', 'template',
]);

const MEDIA: Record<string, MediaKind> = { video: 'video', audio: 'audio', iframe: 'frame' };

/** Elements without content or end tag. */
const VOID = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/** The open elements a start tag closes when one of them is the innermost (as browsers do). */
const P_ONLY = new Set(['p']);
const IMPLIES_CLOSE = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th', 'td'])],
  ['td', new Set(['th', 'td'])],
  ['li', new Set(['li'])],
  ['dd', new Set(['dt', 'dd'])],
  ['dt', new Set(['dt', 'dd'])],
  ...['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'fieldset',
    'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul'].map(
    (name) => [name, P_ONLY] as [string, Set<string>],
  ),
]);

/** Blocks whose text, when they lose their tag, starts on a line of its own. */
const LINE_BLOCKS = new Set<string>([
  ...BLOCK_TAGS, 'address', 'article', 'aside', 'blockquote', 'details', 'figcaption', 'figure', 'footer', 'header', 'main', 'nav', 'section', 'summary',
]);

/** Foreign elements, which "<x/>" closes at once. */
const FOREIGN = new Set(['svg', 'math']);

/** Inside these only cells and rows count: the white space between their tags is no text. */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);

/**
 * The bounds of the tree we draw, whatever the store sends: elements nested deeper than
 * MAX_DEPTH, and every element after the first MAX_ELEMENTS, lose their tag and keep their
 * text. Unwrapped tags are still followed (to match their end tags) down to MAX_OPEN.
 */
export const MAX_DEPTH = 64;
export const MAX_ELEMENTS = 1500;
const MAX_OPEN = 512;

export function isBlockTag(tag: HtmlTag): tag is BlockTag {
  return BLOCKS.has(tag);
}

/** One open tag: where its content goes (its element's children, or its parent's when unwrapped). */
type Open = { name: string; into: HtmlNode[]; pre: boolean };

/** Inside a dropped element: everything up to its end tag is skipped. */
type Skip = { name: string; depth: number; media?: { kind: MediaKind; href: string; title: string; into: HtmlNode[] } };

function isHiddenByStore(attribs: Record<string, string>): boolean {
  // The store's themes hide these (screen-reader copies of the price); a plain renderer would show them.
  return (attribs.class ?? '').split(/\s+/).includes('screen-reader-text') || 'hidden' in attribs;
}

const webAddress = (value: string | undefined): string | undefined => {
  const address = value?.trim();
  return address && webOrigin(address) ? address : undefined;
};

const pixels = (value: string | undefined): number | undefined => {
  const number = Number(value?.trim().replace(/px$/i, ''));
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/** Builds the tree in one pass over the tokens; each open and end tag costs at most a few steps. */
class TreeBuilder implements Callbacks {
  readonly out: HtmlNode[] = [];
  private readonly stack: Open[] = [{ name: '', into: this.out, pre: false }];
  /** How many open tags have each name, so an end tag with none open costs nothing. */
  private readonly openCount = new Map<string, number>();
  private elements = 0;
  private skip: Skip | null = null;
  private tagName = '';
  private attribs: Record<string, string> = {};
  private attribName = '';
  /** Pieces of texts being read, joined once at their end (appending to one string copies it each time on Hermes). */
  private attribValue: string[] = [];
  /** The raw pieces of a run of text up to the next tag or comment, decoded as one. */
  private rawText: string[] = [];
  private text: { node: { type: 'text'; text: string }; into: HtmlNode[]; parts: string[] } | null = null;
  /** Right after a "pre" start tag, where a line break is not part of the text. */
  private preStart = false;
  private source = '';

  constructor(private readonly options: SanitizeOptions) {}

  build(html: string): HtmlNode[] {
    this.source = html;
    // We decode texts and attribute values ourselves (through the platform's decoder, which on
    // web is the browser's parser), each whole: a reference never reaches us cut in two.
    const tokenizer = new Tokenizer({ decodeEntities: false }, this);
    tokenizer.write(html);
    tokenizer.end();
    this.endText();
    return this.out;
  }

  private get top(): Open {
    return this.stack[this.stack.length - 1];
  }

  /** Adds the run of text read since the last tag. */
  private endRawText(): void {
    if (this.rawText.length === 0) return;
    const raw = this.rawText.join('');
    this.rawText = [];
    this.addText(raw);
  }

  /** Adds text as the HTML gives it, or (`drawn`) as it is to be drawn. */
  private addText(raw: string, drawn = false): void {
    if (this.skip) return;
    const open = this.top;
    let text = raw;
    if (drawn) {
      // as it is
    } else if (open.pre) {
      // Line breaks are read before references: "&#13;" is a line break of its own.
      text = decodeHtmlText(text.replace(/\r\n?/g, '\n')).replace(/\r/g, '\n');
      if (this.preStart && text.startsWith('\n')) text = text.slice(1);
    } else {
      // HTML collapses runs of white space; the no-break space is not white space here.
      text = decodeHtmlText(text).replace(/[ \t\n\r\f]+/g, ' ');
      if (text === ' ' && TABLE_PARTS.has(open.name)) return;
    }
    this.preStart = false;
    if (text === '') return;
    const into = open.into;
    const current = this.text;
    if (current && current.into === into && into[into.length - 1] === current.node) {
      // One text node for a run of text, however many entities and unwrapped tags cut it.
      const before = current.parts[current.parts.length - 1];
      current.parts.push(!open.pre && /[ \n]$/.test(before) && text.startsWith(' ') ? text.slice(1) : text);
      return;
    }
    this.endText();
    const node = { type: 'text' as const, text: '' };
    into.push(node);
    this.text = { node, into, parts: [text] };
  }

  /** Where a block loses its tag, its text still starts a line (a cell: a space) after the text before it. */
  private separate(name: string): void {
    const current = this.text;
    if (!current || !LINE_BLOCKS.has(name)) return;
    const into = this.top.into;
    if (current.into !== into || into[into.length - 1] !== current.node) return;
    const before = current.parts[current.parts.length - 1];
    if (!before.endsWith('\n')) this.addText(name === 'td' || name === 'th' ? ' ' : '\n', true);
  }

  private endText(): void {
    if (!this.text) return;
    this.text.node.text = this.text.parts.join('');
    this.text = null;
  }

  /** Adds a node other than text. */
  private addNode(into: HtmlNode[], node: HtmlNode): void {
    this.endText();
    into.push(node);
  }

  private addLeaf(node: HtmlNode): void {
    if (this.elements < MAX_ELEMENTS) {
      this.elements += 1;
      this.addNode(this.top.into, node);
    } else if (node.type === 'element' && node.tag === 'br') {
      this.addText('\n', true);
    }
  }

  private push(open: Open): void {
    this.stack.push(open);
    this.openCount.set(open.name, (this.openCount.get(open.name) ?? 0) + 1);
  }

  private pop(): void {
    const open = this.stack.pop()!;
    this.openCount.set(open.name, this.openCount.get(open.name)! - 1);
  }

  private openTag(selfClosing: boolean): void {
    const name = this.tagName;
    const attribs = this.attribs;
    const skip = this.skip;
    if (selfClosing && FOREIGN.has(name)) return;
    if (skip) {
      if (name === skip.name && !VOID.has(name)) skip.depth += 1;
      else if (name === 'source' && skip.media && !skip.media.href) skip.media.href = webAddress(attribs.src) ?? '';
      return;
    }
    const implied = IMPLIES_CLOSE.get(name);
    while (implied && this.stack.length > 1 && implied.has(this.top.name)) this.pop();
    if (isHiddenByStore(attribs)) {
      if (!VOID.has(name)) this.skip = { name, depth: 1 };
      return;
    }
    if (this.options.media && name === 'img') {
      const src = webAddress(attribs.src);
      const width = pixels(attribs.width);
      const height = pixels(attribs.height);
      if (src) this.addLeaf(width && height ? { type: 'image', src, alt: attribs.alt ?? '', width, height } : { type: 'image', src, alt: attribs.alt ?? '' });
      return;
    }
    if (this.options.media && this.options.links && name in MEDIA) {
      const media = { kind: MEDIA[name], href: webAddress(attribs.src) ?? '', title: (attribs.title ?? '').trim(), into: this.top.into };
      this.skip = { name, depth: 1, media };
      return;
    }
    if (DROPPED.has(name)) {
      if (!VOID.has(name)) this.skip = { name, depth: 1 };
      return;
    }
    if (name === 'br') {
      this.addLeaf({ type: 'element', tag: 'br', children: [] });
      return;
    }
    if (VOID.has(name)) return;
    const parent = this.top;
    const href = name === 'a' && this.options.links ? attribs.href?.trim() : undefined;
    const keep = (href || KEPT.has(name)) && this.stack.length <= MAX_DEPTH && this.elements < MAX_ELEMENTS;
    const pre = parent.pre || name === 'pre';
    if (keep) {
      const element: HtmlNode = href ? { type: 'element', tag: 'a', href, children: [] } : { type: 'element', tag: name as HtmlTag, children: [] };
      this.elements += 1;
      this.addNode(parent.into, element);
      this.push({ name, into: element.children, pre });
      if (name === 'pre') this.preStart = true;
    } else if (this.stack.length <= MAX_OPEN) {
      // a (unless links are kept), font, table sections, and tags past the bounds: keep the text, lose the tag
      this.separate(name);
      this.push({ name, into: parent.into, pre });
    }
  }

  // Tokenizer events

  /** A piece of a run of text: the tokenizer cuts one at each "<" that opens no tag. */
  ontext(start: number, endIndex: number): void {
    if (!this.skip) this.rawText.push(this.source.slice(start, endIndex));
  }

  // Never called: the tokenizer decodes nothing.
  ontextentity(): void {}

  onopentagname(start: number, endIndex: number): void {
    this.endRawText();
    this.tagName = this.source.slice(start, endIndex).toLowerCase();
    this.attribs = {};
  }

  onattribname(start: number, endIndex: number): void {
    this.attribName = this.source.slice(start, endIndex).toLowerCase();
  }

  onattribdata(start: number, endIndex: number): void {
    this.attribValue.push(this.source.slice(start, endIndex));
  }

  // Never called: the tokenizer decodes nothing.
  onattribentity(): void {}

  onattribend(): void {
    if (!Object.prototype.hasOwnProperty.call(this.attribs, this.attribName)) this.attribs[this.attribName] = decodeHtmlAttribute(this.attribValue.join(''));
    this.attribValue = [];
  }

  onopentagend(): void {
    this.openTag(false);
  }

  /** "<x/>" opens x in HTML (only void and foreign elements have no content). */
  onselfclosingtag(): void {
    this.openTag(true);
  }

  onclosetag(start: number, endIndex: number): void {
    this.endRawText();
    const name = this.source.slice(start, endIndex).toLowerCase();
    const skip = this.skip;
    if (skip) {
      if (name !== skip.name || --skip.depth > 0) return;
      this.skip = null;
      const media = skip.media;
      if (media?.href) this.addNode(media.into, { type: 'media', kind: media.kind, href: media.href, title: media.title });
      return;
    }
    if (name === 'br') {
      this.addLeaf({ type: 'element', tag: 'br', children: [] });
      return;
    }
    if (!this.openCount.get(name)) return;
    while (this.stack.length > 1) {
      const open = this.top.name;
      this.pop();
      if (open === name) return;
    }
  }

  oncdata(): void {
    this.endRawText();
  }

  oncomment(): void {
    this.endRawText();
  }

  ondeclaration(): void {
    this.endRawText();
  }

  onprocessinginstruction(): void {
    this.endRawText();
  }

  onend(): void {
    this.endRawText();
  }
}

const cache = new Map<string, HtmlNode[]>();
const CACHE_LIMIT = 300;

/** The sanitised tree of an HTML text; a value that is not a text gives an empty tree. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const key = (options.links ? 'links:' : 'text:') + (options.media ? 'media:' : '') + html;
  const known = cache.get(key);
  if (known) return known;
  const tree = new TreeBuilder(options).build(html);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, tree);
  return tree;
}

/** The text a sanitised tree draws. */
export function textOfTree(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => (n.type === 'text' ? n.text : n.type !== 'element' ? '' : n.tag === 'br' ? '\n' : textOfTree(n.children)))
    .join('');
}

/**
 * The price text the price tag is sized for: the text we draw of the HTML (hidden and
 * dropped parts left out), read as HTML once more (the store may double-encode the
 * currency sign), without its plain spaces.
 */
export function parseHtmlString(html: unknown): string {
  const once = textOfTree(sanitizeHtml(html));
  return textOfTree(sanitizeHtml(once)).replace(/ /g, '');
}

const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
/** Letters of the left-to-right scripts (Latin, Greek, Cyrillic, Indic, East Asian...). */
const STRONG_LETTER = /[A-Za-z\u00c0-\u024f\u0370-\u052f\u0590-\u08ff\u0900-\u1fff\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The direction of a piece of store HTML, as a browser's "dir=auto" finds it: that of its
 * first letter of a right-to-left or left-to-right script; undefined when it has none.
 */
export function directionOfTree(nodes: HtmlNode[]): 'ltr' | 'rtl' | undefined {
  const stack = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type === 'text') {
      const letter = STRONG_LETTER.exec(node.text);
      if (letter) return RTL_LETTER.test(letter[0]) ? 'rtl' : 'ltr';
    } else if (node.type === 'element') {
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  return undefined;
}
