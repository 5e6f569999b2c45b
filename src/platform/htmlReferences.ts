// Type declarations for the platform pair; the bundler picks .web.ts or .native.ts.
export { decodeHtmlAttribute, decodeHtmlText } from './htmlReferences.native';
