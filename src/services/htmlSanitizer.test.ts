import { parseHtmlString, sanitizeHtml, textOfTree, type HtmlNode } from './htmlSanitizer';

const sanitizedText = (html: unknown) => textOfTree(sanitizeHtml(html)).trim();

const WOO_SALE_PRICE =
  '<del aria-hidden="true"><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>100.00</bdi></span></del> ' +
  '<span class="screen-reader-text">Original price was: &#36;100.00.</span>' +
  '<ins aria-hidden="true"><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>71.00</bdi></span></ins>';

function tags(nodes: HtmlNode[]): string[] {
  return nodes.flatMap((n) => (n.type === 'text' ? [] : [n.tag, ...tags(n.children)]));
}

describe('sanitizeHtml', () => {
  it('keeps the price markup and decodes entities', () => {
    const tree = sanitizeHtml(WOO_SALE_PRICE);
    expect(tags(tree)).toEqual(['del', 'span', 'bdi', 'span', 'ins', 'span', 'bdi', 'span']);
    // The store's screen-reader copy is hidden by its theme and so by us.
    expect(sanitizedText(WOO_SALE_PRICE)).toBe('$100.00 $71.00');
  });

  it.each([
    ['script', '<span>1</span><script>alert(1)</script>', '1'],
    ['style', '<style>body{display:none}</style>ok', 'ok'],
    ['iframe', 'a<iframe src="https://evil.example/"></iframe>b', 'ab'],
    ['image', '<img src="https://tracker.example/p.gif" onerror="alert(1)">price', 'price'],
    ['form', '<form action="/x"><input name="q" value="v"><button>Go</button></form>after', 'after'],
    ['svg', '<svg><script>alert(1)</script><text>t</text></svg>x', 'x'],
  ])('drops %s with its content', (_name, html, text) => {
    const tree = sanitizeHtml(html);
    expect(sanitizedText(html)).toBe(text);
    expect(JSON.stringify(tree)).not.toMatch(/script|iframe|img|form|input|src|href|onerror/);
  });

  it('keeps the text of a link but not the link', () => {
    const html = 'see <a href="javascript:alert(1)" onclick="x()"><strong>this</strong></a>';
    const tree = sanitizeHtml(html);
    expect(tags(tree)).toEqual(['strong']);
    expect(sanitizedText(html)).toBe('see this');
    expect(JSON.stringify(tree)).not.toMatch(/href|javascript|onclick/);
  });

  it('keeps links with their address only when asked, and no other attribute', () => {
    const html = '<p>see <a href=" /about/ " onclick="x()" target="_blank"><strong>this</strong></a> and <a name="x">that</a></p>';
    const tree = sanitizeHtml(html, { links: true });
    expect(tags(tree)).toEqual(['p', 'a', 'strong']);
    expect(JSON.stringify(tree)).not.toMatch(/onclick|target|name/);
    expect(JSON.stringify(tree)).toContain('"href":"/about/"');
    expect(tags(sanitizeHtml(html))).toEqual(['p', 'strong']);
  });

  it('keeps the block tags of descriptions, collapses white space and keeps no attributes', () => {
    const html = '<h2 id="t">Title</h2>\n<p style="color:red">Line   one<br/>two&nbsp;&amp; more</p><ul><li>a</li><li>b</li></ul><!-- note -->';
    const tree = sanitizeHtml(html);
    expect(tags(tree)).toEqual(['h2', 'p', 'br', 'ul', 'li', 'li']);
    expect(JSON.stringify(tree)).not.toMatch(/style|id|note/);
    expect(sanitizedText(html)).toBe('Title Line one\ntwo\u00a0& moreab');
  });

  it('gives an empty tree for a missing or non-text value', () => {
    expect(sanitizeHtml(undefined)).toEqual([]);
    expect(sanitizeHtml(42)).toEqual([]);
    expect(sanitizeHtml('')).toEqual([]);
  });
});

describe('parseHtmlString', () => {
  it('gives the drawn text without plain spaces; the no-break space stays', () => {
    expect(parseHtmlString(WOO_SALE_PRICE)).toBe('$100.00$71.00');
    expect(parseHtmlString('&amp;#36;5<script>var a = 1;</script>')).toBe('$5');
    expect(parseHtmlString('<b>$&nbsp;5</b> each')).toBe('$\u00a05each');
    expect(parseHtmlString('')).toBe('');
    expect(parseHtmlString(null)).toBe('');
  });
});

describe('deeply nested store HTML', () => {
  const nested = (depth: number, tag = 'span', inner = 'deep') => `<p>${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}</p>`;
  const depthOf = (nodes: HtmlNode[]): number => {
    // Walked with a list, so the check itself cannot overflow on a deep tree.
    let deepest = 0;
    const stack = nodes.map((node) => ({ node, depth: 1 }));
    while (stack.length > 0) {
      const { node, depth } = stack.pop()!;
      deepest = Math.max(deepest, depth);
      if (node.type === 'element') stack.push(...node.children.map((child) => ({ node: child, depth: depth + 1 })));
    }
    return deepest;
  };

  it.each([5_000, 50_000])('%d nested inline tags keep their text, in a tree of bounded depth', (depth) => {
    const tree = sanitizeHtml(nested(depth, 'b') + '<p>after</p>');
    expect(depthOf(tree)).toBeLessThanOrEqual(65);
    expect(textOfTree(tree)).toBe('deepafter');
  });

  it('a price with thousands of nested tags still gives its text', () => {
    expect(parseHtmlString(nested(50_000, 'span', '&amp;#36;5'))).toBe('$5');
  });
});
