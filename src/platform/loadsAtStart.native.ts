/** The app's single bundle holds every module already: a lazily shown component is loaded at once. */
export const LOADS_AT_START = true;
