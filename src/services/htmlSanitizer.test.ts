/*
 * Pins down what the sanitizer keeps of store HTML: an allowed set of tags, decoded text, and
 * links, pictures or media when the options ask for them. Most cases parse a short sample and
 * compare either the whole tree, its tag names in document order or its joined text. Serialised
 * trees are also searched for words that must not survive anywhere. Later groups cover
 * parseHtmlString, very deep or very long input, where tags are given up but text is kept, and the
 * reading direction.
 */
import { directionOfTree, MAX_DEPTH, MAX_ELEMENTS, parseHtmlString, sanitizeHtml, textOfTree, type HtmlNode } from './htmlSanitizer';

/**
 * trim also removes no-break spaces at the ends, so cases about those have to compare the tree or
 * use parseHtmlString.
 */
const sanitizedText = (html: unknown) => textOfTree(sanitizeHtml(html)).trim();

const WOO_SALE_PRICE =
  '<del aria-hidden="true"><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>100.00</bdi></span></del> ' +
  '<span class="screen-reader-text">Original price was: &#36;100.00.</span>' +
  '<ins aria-hidden="true"><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>71.00</bdi></span></ins>';

/**
 * Lists tags depth first, parents before children. Text is skipped, and a picture or media node
 * shows up under its type. It recurses, so very deep trees are measured with depthOf instead.
 */
function tags(nodes: HtmlNode[]): string[] {
  return nodes.flatMap((n) => (n.type === 'text' ? [] : n.type !== 'element' ? [n.type] : [n.tag, ...tags(n.children)]));
}

describe('sanitizeHtml', () => {
  it('keeps the price markup and decodes entities', () => {
    const tree = sanitizeHtml(WOO_SALE_PRICE);
    // Four tags for each price and none for the span between them, which is dropped whole because
    // of its class.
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
    // The search covers the whole serialised tree, so a leftover in a text or a property fails as
    // well as a leftover tag.
    expect(JSON.stringify(tree)).not.toMatch(/script|iframe|img|form|input|src|href|onerror/);
  });

  it('keeps the text of a link but not the link', () => {
    const html = 'see <a href="javascript:alert(1)" onclick="x()"><strong>this</strong></a>';
    const tree = sanitizeHtml(html);
    // Without the links option the "a" is unwrapped and its "strong" child moves up into its
    // place.
    expect(tags(tree)).toEqual(['strong']);
    expect(sanitizedText(html)).toBe('see this');
    expect(JSON.stringify(tree)).not.toMatch(/href|javascript|onclick/);
  });

  it('keeps links with their address only when asked, and no other attribute', () => {
    const html = '<p>see <a href=" /about/ " onclick="x()" target="_blank"><strong>this</strong></a> and <a name="x">that</a></p>';
    const tree = sanitizeHtml(html, { links: true });
    // The second anchor has a name but no address, so it is unwrapped even here, and its text
    // stays in the paragraph.
    expect(tags(tree)).toEqual(['p', 'a', 'strong']);
    expect(JSON.stringify(tree)).not.toMatch(/onclick|target|name/);
    // The spaces around the address are trimmed, and a relative address is kept as written.
    expect(JSON.stringify(tree)).toContain('"href":"/about/"');
    expect(tags(sanitizeHtml(html))).toEqual(['p', 'strong']);
  });

  it('keeps the block tags of descriptions, collapses white space and keeps no attributes', () => {
    const html = '<h2 id="t">Title</h2>\n<p style="color:red">Line   one<br/>two&nbsp;&amp; more</p><ul><li>a</li><li>b</li></ul><!-- note -->';
    const tree = sanitizeHtml(html);
    expect(tags(tree)).toEqual(['h2', 'p', 'br', 'ul', 'li', 'li']);
    // The pattern also runs over the texts, so the sample's wording must not contain "id", "style"
    // or "note".
    expect(JSON.stringify(tree)).not.toMatch(/style|id|note/);
    // textOfTree puts no break between blocks: the space after "Title" comes from the line break
    // in the source, and "more", "a" and "b" simply run together. Only the "br" gives a line
    // break.
    expect(sanitizedText(html)).toBe('Title Line one\ntwo\u00a0& moreab');
  });

  it('gives an empty tree for a missing or non-text value', () => {
    expect(sanitizeHtml(undefined)).toEqual([]);
    expect(sanitizeHtml(42)).toEqual([]);
    expect(sanitizeHtml('')).toEqual([]);
  });
});

describe('character references', () => {
  const tree = (html: string, options: { links?: boolean; media?: boolean } = {}) => sanitizeHtml(html, options);

  it.each([
    ['named', 'Salt &amp; Pepper&hellip; &euro;5', 'Salt & Pepper… €5'],
    ['decimal and hex', 'Chef&#8217;s &#x20B9;5 &#X41;', 'Chef’s ₹5 A'],
    ['legacy names without ";"', '&copy 2026 &ampx &notit; &copy=', '© 2026 &x ¬it; ©='],
    ['numeric without ";"', '&#65B &#x42G', 'AB BG'],
    ['"&#0;"', 'a&#0;b', 'a\ufffdb'],
    ['out of range and remapped', '&#x110000; &#xD800; &#128; &#150;', '\ufffd \ufffd € –'],
    ['unknown or incomplete', '&foo; &#; &#x; & x &', '&foo; &#; &#x; & x &'],
    ['white space they give, collapsed with the rest', 'a &#32;&#32;&#10; b', 'a b'],
  ])('in text: %s', (_name, html, text) => {
    // The whole tree is compared, so a reference must not split the text into several nodes. Names
    // without ";" match by their longest known start, so "&notit;" gives "¬it;". Code 128 is
    // remapped to the euro sign, and a code above the Unicode range or in the surrogates becomes
    // U+FFFD.
    expect(tree(html)).toEqual([{ type: 'text', text }]);
  });

  it('decodes a text run cut by a "<" that opens no tag as one text', () => {
    // Two loose "<" signs cut the source into pieces, yet one text node must result. "&amp" also
    // decodes right before such a sign.
    expect(tree('<p>3 &lt 4 < 5&amp<6</p>')).toEqual([{ type: 'element', tag: 'p', children: [{ type: 'text', text: '3 < 4 < 5&<6' }] }]);
  });

  it('keeps "pre" line breaks they give, less the one right after its start tag', () => {
    // The first line break is dropped even when a reference gives it. The referenced carriage
    // return and line feed count as two breaks, while the literal pair after "b" counts as one.
    expect(tree('<pre>&#10;a&#13;&#10;b\r\nc</pre>')).toEqual([{ type: 'element', tag: 'pre', children: [{ type: 'text', text: 'a\n\nb\nc' }] }]);
  });

  it('drops a white space they give between table rows', () => {
    expect(textOfTree(tree('<table><tr>&#32;<td>x</td></tr></table>'))).toBe('x');
  });

  it('drops the contents of script, style, textarea and title, references and all', () => {
    // The escaped end tags inside these elements must not close them. If references were decoded
    // before the end tag is looked for, the textarea would end early and its "x" would show up.
    const html = '<title>&amp;t</title><textarea>&lt;/textarea&gt;<b>x</b></textarea><script>"&lt;/script&gt;"</script><style>&lt;/style&gt;</style>ok';
    expect(tree(html)).toEqual([{ type: 'text', text: 'ok' }]);
  });

  it.each([
    ['named and legacy', '/s?a=1&amp;b=2&copy.&lt', '/s?a=1&b=2©.<'],
    ['legacy before "=" or a letter or digit, kept as it is', '/s?a=1&copy=3&amp=4&notit=1&copyx&lt1', '/s?a=1&copy=3&amp=4&notit=1&copyx&lt1'],
    ['numeric', '/s?q=&#x26;&#38&#0;&#x110000;', '/s?q=&&\ufffd\ufffd'],
    ['unknown', '/s?a=&foo;&#;', '/s?a=&foo;&#;'],
  ])('in a link address: %s', (_name, href, decoded) => {
    // Addresses are stricter than text: a name without ";" stays as written before "=", a letter
    // or a digit. So "&copy=3" survives as a query parameter here, though "&copy=" in text gives
    // "©=". Before "." or at the end it is decoded.
    expect(tree(`<a href="${href}">x</a>`, { links: true })).toEqual([{ type: 'element', tag: 'a', href: decoded, children: [{ type: 'text', text: 'x' }] }]);
  });

  it('decodes the attributes the rules read: picture address and text, the store\'s hidden class', () => {
    const html = '<img src="https://shop.example/a.jpg?w=1&amp;h=2" alt="A &amp; B &copy"><span class="screen-reader&#45;text">hidden</span>';
    // Code 45 is a hyphen, so the class reads screen-reader-text only once decoded; the span has
    // to be hidden all the same.
    expect(tree(html, { media: true })).toEqual([{ type: 'image', src: 'https://shop.example/a.jpg?w=1&h=2', alt: 'A & B ©' }]);
  });
});

describe('parseHtmlString', () => {
  it('gives the drawn text without plain spaces; the no-break space stays', () => {
    expect(parseHtmlString(WOO_SALE_PRICE)).toBe('$100.00$71.00');
    // The reference is escaped twice: the first decoding leaves "&#36;5" and the second turns that
    // into "$5".
    expect(parseHtmlString('&amp;#36;5<script>var a = 1;</script>')).toBe('$5');
    expect(parseHtmlString('<b>$&nbsp;5</b> each')).toBe('$\u00a05each');
    expect(parseHtmlString('')).toBe('');
    expect(parseHtmlString(null)).toBe('');
  });
});

describe('deeply nested store HTML', () => {
  // Wraps the inner text in the given number of equal tags inside one paragraph, all of them
  // properly closed.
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

  it.each([5_000, 200_000])('%d nested inline tags keep their text, in a tree of bounded depth', (depth) => {
    const tree = sanitizeHtml(nested(depth, 'b') + '<p>after</p>');
    // depthOf counts the text node as a level too, so the limit includes the text below the
    // deepest kept tag.
    expect(depthOf(tree)).toBeLessThanOrEqual(65);
    // Tags below the kept depth are dropped, but the text inside them must come through, and in
    // order.
    expect(textOfTree(tree)).toBe('deepafter');
  });

  it('a price with thousands of nested tags still gives its text', () => {
    expect(parseHtmlString(nested(50_000, 'span', '&amp;#36;5'))).toBe('$5');
  });
});

describe('tables, definition lists and preformatted text', () => {
  // The last row leaves its cells and itself unclosed, so the parser has to end them at the next
  // cell and at the end of the table body.
  const SHIPPING = '<table>\n<thead><tr><th>Zone</th><th>Cost</th><th>Days</th></tr></thead>\n<tbody>\n<tr><td>UK</td><td>&pound;3.95</td><td>2</td></tr>\n<tr><td>EU<td>&pound;9.95<td>5\n</tbody></table>';

  it.each([
    ['a table, its sections unwrapped and the white space between its tags left out', SHIPPING, ['table', 'tr', 'th', 'th', 'th', 'tr', 'td', 'td', 'td', 'tr', 'td', 'td', 'td']],
    ['a definition list whose items close each other', '<dl><dt>Size<dd>M<dt>Colour<dd>Red</dl>', ['dl', 'dt', 'dd', 'dt', 'dd']],
    ['a table caption', '<table><caption>Rates</caption><tr><td>1</td></tr></table>', ['table', 'caption', 'tr', 'td']],
  ])('keeps %s', (_name, html, expected) => {
    const tree = sanitizeHtml(html);
    expect(tags(tree)).toEqual(expected);
    const table = tree[0] as Extract<HtmlNode, { type: 'element' }>;
    // No text may sit directly under the root element; for the shipping table this shows that the
    // line breaks between its sections and rows are gone.
    expect(table.children.every((n) => n.type === 'element')).toBe(true);
  });

  it('keeps the white space and line breaks of "pre", less the break right after its start tag', () => {
    const tree = sanitizeHtml('<pre>\n12 High  Street\n\tLondon\r\nSW1</pre><p>a\n  b</p>');
    // Inside "pre" the double space and the tab stay and a carriage return with line feed becomes
    // one break. The paragraph after it collapses white space again, so the setting ends with the
    // element.
    expect(tree.map((n) => textOfTree([n]))).toEqual(['12 High  Street\n\tLondon\nSW1', 'a b']);
  });
});

describe('pictures and media, when asked for', () => {
  // Both options are on because videos, audio and frames come out as links and need links as well
  // as media.
  const media = (html: string) => sanitizeHtml(html, { links: true, media: true });

  it.each([
    ['a picture with its size', '<img src="https://shop.example/a.jpg" alt="Red mug" width="600" height="400" onerror="x()">', [{ type: 'image', src: 'https://shop.example/a.jpg', alt: 'Red mug', width: 600, height: 400 }]],
    ['a picture without a size', '<img src="http://shop.example/a.jpg">', [{ type: 'image', src: 'http://shop.example/a.jpg', alt: '' }]],
    ['a picture of another scheme', '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/a.jpg"><img>', []],
    ['a video with a source', '<video controls><source src="https://cdn.example/v.mp4" type="video/mp4">Your browser cannot play it</video>', [{ type: 'media', kind: 'video', href: 'https://cdn.example/v.mp4', title: '' }]],
    ['an audio with its address', '<audio src="https://cdn.example/a.mp3"></audio>', [{ type: 'media', kind: 'audio', href: 'https://cdn.example/a.mp3', title: '' }]],
    ['a frame with its title', '<iframe title="Our story" src="https://www.youtube.com/embed/x1"><p>fallback</p></iframe>', [{ type: 'media', kind: 'frame', href: 'https://www.youtube.com/embed/x1', title: 'Our story' }]],
    ['a frame of another scheme', '<iframe src="javascript:alert(1)"></iframe><video src="file:///v.mp4"></video>', []],
    ['a script, as ever', '<script src="https://evil.example/x.js">steal()</script>', []],
  ])('%s', (_name, html, expected) => {
    // Fallback content inside a video or frame must not appear beside its node. toEqual ignores
    // undefined properties, so a picture without a size may carry width and height as undefined.
    expect(media(html)).toEqual(expected);
  });

  it('keeps no picture or media where they are not asked for', () => {
    const html = '<img src="https://shop.example/a.jpg"><iframe src="https://www.youtube.com/embed/x1"></iframe>ok';
    // The frame disappears entirely here; no placeholder is left for it.
    expect(sanitizeHtml(html)).toEqual([{ type: 'text', text: 'ok' }]);
    // Media links need links.
    expect(sanitizeHtml(html, { media: true })).toEqual([{ type: 'image', src: 'https://shop.example/a.jpg', alt: '' }, { type: 'text', text: 'ok' }]);
  });
});

describe('the bounds of the drawn tree', () => {
  // Counts elements, pictures and media but not texts, at every level.
  const count = (nodes: HtmlNode[]): number =>
    nodes.reduce((sum, n) => sum + (n.type === 'text' ? 0 : 1 + (n.type === 'element' ? count(n.children) : 0)), 0);

  it(`keeps the tags of the first ${MAX_ELEMENTS} elements only, and all of the text after them in one piece`, () => {
    // Each round holds two elements, so the limit is used up after half of the rounds and the rest
    // must come out as plain text.
    const html = '<b>x</b>&amp;<br>'.repeat(MAX_ELEMENTS) + '<p>end</p>';
    const tree = sanitizeHtml(html);
    expect(count(tree)).toBe(MAX_ELEMENTS);
    const kept = MAX_ELEMENTS / 2; // a "b" and a "br" each
    // A kept round gives three top-level nodes: the "b", the text "&" and the "br". With a limit
    // of 10, 5 rounds give 15 nodes, and one last text makes 16.
    expect(tree.length).toBe(kept * 3 + 1);
    // Past the limit a "br" still gives a line break and references are still decoded. The final
    // paragraph adds no second break, since the text before it already ends in one.
    expect(tree[tree.length - 1]).toEqual({ type: 'text', text: 'x&\n'.repeat(MAX_ELEMENTS - kept) + 'end' });
  });

  it('starts the text of each block past the bounds on a line of its own', () => {
    const tree = sanitizeHtml(`${'<p>a</p>'.repeat(MAX_ELEMENTS)}<p>one</p><p> two <b>2</b></p><blockquote>three</blockquote><table><tr><td>4</td><td>four</td></tr></table>`);
    // The leading paragraphs use up the limit exactly, so all that follows is one text. Blocks are
    // parted by a line break and table cells by a space, the first block gets no break before it,
    // and the space at the start of the second is dropped.
    expect(tree[tree.length - 1]).toEqual({ type: 'text', text: 'one\ntwo 2\nthree\n4 four' });
  });

  it('follows end tags below the kept depth, so what comes after a deep part stays in place', () => {
    const deep = (depth: number) => `${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}`;
    const tree = sanitizeHtml(`${deep(MAX_DEPTH + 10)}<p>after</p>`);
    // The paragraph has to be a sibling of the outermost "div". If the end tags of dropped
    // elements went unmatched, it could land inside the deep part instead.
    expect(tree.map((n) => (n.type === 'element' ? n.tag : n.type))).toEqual(['div', 'p']);
  });
});

describe('directionOfTree', () => {
  it.each([
    ['Free delivery', 'ltr'],
    ['توصيل مجاني', 'rtl'],
    ['100% قطن', 'rtl'],
    ['£3.95 – 5', undefined],
    ['', undefined],
  ])('%j runs %s', (text, expected) => {
    // The blank "b" in front must not decide the direction, and neither do digits or signs: "100%"
    // is passed over and the Arabic letters after it give rtl. Text without any letter has no
    // direction.
    expect(directionOfTree(sanitizeHtml(`<p><b> </b>${text}</p>`))).toBe(expected);
  });
});
