/** On the web a lazily shown component is a chunk of its own, fetched when it is first drawn. */
export const LOADS_AT_START = false;
