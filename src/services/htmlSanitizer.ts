import { DomHandler, type ChildNode, type Document } from 'domhandler';
// The parser alone: the package's index also brings its DOM utilities, serializer and feed
// reader, which the app never uses (metro.config.js resolves this file).
import { Parser } from 'htmlparser2/lib/Parser.js';

/**
 * Store HTML ("price_html", short texts, descriptions) turned into a small tree of the few
 * tags we draw. Everything else is either dropped with its content (scripts, frames, forms,
 * media: anything that runs, loads or submits) or unwrapped so only its text stays. No
 * attribute survives, so links are never followed and nothing remote is loaded.
 */

export const INLINE_TAGS = ['span', 'bdi', 'del', 'ins', 'strong', 'b', 'em', 'i', 'br', 'small', 'sub', 'sup'] as const;
export const BLOCK_TAGS = ['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

export type InlineTag = (typeof INLINE_TAGS)[number];
export type BlockTag = (typeof BLOCK_TAGS)[number];
export type HtmlTag = InlineTag | BlockTag;

export type HtmlNode = { type: 'text'; text: string } | { type: 'element'; tag: HtmlTag; children: HtmlNode[] };

const KEPT = new Set<string>([...INLINE_TAGS, ...BLOCK_TAGS]);
const BLOCKS = new Set<string>(BLOCK_TAGS);

/** Dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'img', 'picture', 'source', 'video', 'audio', 'track', 'svg', 'math',
  'canvas', 'map', 'link', 'meta', 'base', 'head', 'title', 'noscript', 'template',
]);

/** The store's themes hide these (screen-reader copies of the price); a plain renderer would show them. */
function isHiddenByStore(node: ChildNode): boolean {
  if (node.type !== 'tag') return false;
  const classes = (node.attribs.class ?? '').split(/\s+/);
  return classes.includes('screen-reader-text') || 'hidden' in node.attribs;
}

export function isBlockTag(tag: HtmlTag): tag is BlockTag {
  return BLOCKS.has(tag);
}

function convert(nodes: ChildNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      // HTML collapses runs of white space; the no-break space is not white space here.
      const text = node.data.replace(/[ \t\n\r\f]+/g, ' ');
      if (text !== '') out.push({ type: 'text', text });
      continue;
    }
    if (node.type !== 'tag' && node.type !== 'root') continue; // comments, directives, CDATA
    if (node.type === 'root') {
      out.push(...convert(node.children));
      continue;
    }
    const name = node.name.toLowerCase();
    if (DROPPED.has(name) || isHiddenByStore(node)) continue;
    const children = convert(node.children);
    if (KEPT.has(name)) out.push({ type: 'element', tag: name as HtmlTag, children });
    else out.push(...children); // a, font, table cells...: keep the text, lose the tag
  }
  return out;
}

function parseDom(html: string): Document {
  const handler = new DomHandler();
  new Parser(handler, { decodeEntities: true, lowerCaseTags: true }).end(html);
  return handler.root;
}

/** The text of the nodes' text parts in document order (tags, comments and the rest left out). */
function plainText(nodes: ChildNode[]): string {
  let text = '';
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.data;
    else if ('children' in node) pending.push(...[...node.children].reverse());
  }
  return text;
}

const cache = new Map<string, HtmlNode[]>();
const CACHE_LIMIT = 300;

/** The sanitised tree of an HTML text; a value that is not a text gives an empty tree. */
export function sanitizeHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const known = cache.get(html);
  if (known) return known;
  const tree = convert(parseDom(html).children);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(html, tree);
  return tree;
}

/** The text a sanitised tree draws. */
export function textOfTree(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.text : n.tag === 'br' ? '\n' : textOfTree(n.children))).join('');
}

/**
 * The price text the price tag is sized for: the text we draw of the HTML (hidden and
 * dropped parts left out), read as HTML once more (the store may double-encode the
 * currency sign), without its plain spaces.
 */
export function parseHtmlString(html: unknown): string {
  const once = textOfTree(sanitizeHtml(html));
  const twice = plainText(parseDom(once).children);
  return twice.replace(/ /g, '');
}
