// The HTML parser's own decoder: one set of entity tables in the app.
import { decodeHTML, decodeHTMLAttribute } from 'entities/lib/decode.js';

/** Decodes the character references of a text as HTML does in element content ("&#36;" gives "$"). */
export function decodeHtmlText(text: string): string {
  return decodeHTML(text);
}

/** Decodes them as HTML does in an attribute value: "&copy=" and "&copyx" stay as they are. */
export function decodeHtmlAttribute(text: string): string {
  return decodeHTMLAttribute(text);
}
