/**
 * The browser's own HTML parser decodes the references, so the web build carries no entity
 * tables (metro.config.js). Neither way can make an element that runs or loads anything: a
 * textarea's content is read as text only, and a template's content is inert.
 */
let textarea: HTMLTextAreaElement | undefined;
let template: HTMLTemplateElement | undefined;

/** The parser turns CR and NUL into LF and U+FFFD before decoding; the texts keep theirs. */
const KEPT_AS_THEY_ARE = /([\r\0])/;

function decodeEach(text: string, decode: (piece: string) => string): string {
  if (!text.includes('&')) return text;
  const pieces = text.split(KEPT_AS_THEY_ARE);
  for (let i = 0; i < pieces.length; i += 2) if (pieces[i].includes('&')) pieces[i] = decode(pieces[i]);
  return pieces.join('');
}

/** Decodes the character references of a text as HTML does in element content ("&#36;" gives "$"). */
export function decodeHtmlText(text: string): string {
  return decodeEach(text, (piece) => {
    textarea ??= document.createElement('textarea');
    textarea.innerHTML = piece;
    return textarea.textContent ?? '';
  });
}

/** Decodes them as HTML does in an attribute value: "&copy=" and "&copyx" stay as they are. */
export function decodeHtmlAttribute(text: string): string {
  return decodeEach(text, (piece) => {
    template ??= document.createElement('template');
    template.innerHTML = `<a title="${piece.replace(/"/g, '&quot;')}"></a>`;
    return template.content.firstElementChild?.getAttribute('title') ?? '';
  });
}
