/*
 * Holds two implementations of one decoder to the same results. The Android module runs in Node,
 * while the web module is transpiled from its source and run inside a blank browser page. Both get
 * the same texts and return a pair for each, text mode first and attribute mode second. A second
 * round feeds markup through both and then looks for traces of scripts or requests.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';
import ts from 'typescript';
import * as android from '../src/platform/htmlReferences.native';
import { harnessForFile } from './harness';

const h = harnessForFile();

/** The web build's decoder, as its own file gives it, run in the page. */
const WEB_DECODER = ts.transpileModule(readFileSync(resolve(__dirname, '../src/platform/htmlReferences.web.ts'), 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText;

type Decoders = { decodeHtmlText(text: string): string; decodeHtmlAttribute(text: string): string };

/**
 * Covers references with and without a semicolon, numbers at and past the limits, malformed ones,
 * line ends and markup. The two modes can differ: HTML reads "&copy=" as a reference in text but
 * leaves it alone in an attribute.
 */
const TEXTS = [
  'no reference at all',
  'Salt &amp; Pepper&hellip; &euro;5 Chef&#8217;s &#x20B9;5 &#X41;',
  '&copy 2026 &copy= &copyx &ampx &amp= &notit; &notin; &lt1',
  '&#65B &#x42G &#38 &#0; &#x110000; &#xD800; &#128; &#150; &#x0D;',
  '&foo; &#; &#x; & x &',
  'a\r\nb\rc\0&amp;\r&amp\0&#13;',
  'quote " and &quot; and \' and <b>tag</b> &lt;/textarea&gt; </textarea> <!-- c --> ]]>',
];

test('the web decoder gives what the Android one gives, in text and in attribute values', async () => {
  const page = await (await h.newContext()).newPage();
  const requests: string[] = [];
  // Listens before any content is set, so that no early request is missed.
  page.on('request', (request) => requests.push(request.url()));
  await page.setContent('<!doctype html><title>decoder</title>');
  // The source has exports, so it must load as a module. Module names are not global; the added
  // last line shares their scope and puts them on the window.
  await page.addScriptTag({ type: 'module', content: `${WEB_DECODER}\nwindow.decoders = { decodeHtmlText, decodeHtmlAttribute };` });
  await page.waitForFunction(() => 'decoders' in window);
  const web = (texts: string[]) =>
    page.evaluate((all) => {
      const d = (window as unknown as { decoders: Decoders }).decoders;
      return all.map((t) => [d.decodeHtmlText(t), d.decodeHtmlAttribute(t)]);
    }, texts);

  assert.deepEqual(await web(TEXTS), TEXTS.map((t) => [android.decodeHtmlText(t), android.decodeHtmlAttribute(t)]));

  // Markup in a text makes no element in either mode: nothing runs and nothing is fetched.
  const hostile = [
    '&amp;<img src="http://127.0.0.1:9/text.png" onerror="window.ran = 1">',
    '&amp;</textarea><img src="http://127.0.0.1:9/textarea.png" onerror="window.ran = 1">',
    '&amp;"><img src="http://127.0.0.1:9/attribute.png" onerror="window.ran = 1"><script>window.ran = 1</script>',
  ];
  assert.deepEqual(await web(hostile), hostile.map((t) => [android.decodeHtmlText(t), android.decodeHtmlAttribute(t)]));
  // Loading and error handlers run later than the decoding, so checking at once could pass too
  // early.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => 'ran' in window), false);
  assert.deepEqual(requests.filter((url) => url.startsWith('http://127.0.0.1:9/')), []);
});
