/**
 * What htmlparser2's tokenizer imports from the entities package, without its decode tables
 * (47 KB, a tenth of the start script on web). The sanitizer runs the tokenizer with
 * "decodeEntities: false" and decodes through the browser's parser instead
 * (htmlReferences.web.ts); metro.config.js gives this file to the tokenizer alone.
 */
export enum DecodingMode {
  Legacy = 0,
  Strict = 1,
  Attribute = 2,
}

export const htmlDecodeTree = new Uint16Array(0);
export const xmlDecodeTree = new Uint16Array(0);

/** The tokenizer makes one whatever its options; with decoding off it never starts an entity. */
export class EntityDecoder {
  startEntity(): never {
    throw new Error('the web build decodes no entities in the tokenizer: run it with decodeEntities: false');
  }
}
