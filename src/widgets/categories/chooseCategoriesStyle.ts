/** The categories page's style number: 2 to 6 as set, every other value style 1. */
export function chooseCategoriesStyle(setting: number): 1 | 2 | 3 | 4 | 5 | 6 {
  return setting === 2 || setting === 3 || setting === 4 || setting === 5 || setting === 6 ? setting : 1;
}

/** One word on each line (the narrow tiles of style 6). */
export function wrapTextByWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word + ' \n')
    .join('')
    .trim();
}
