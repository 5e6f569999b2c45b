/** The intro's slides and which buttons each shows. */
export const INTRO_SLIDE_COUNT = 3;

export type IntroButton = 'next' | 'home' | 'skip';

/** "Next" until the last slide, where "Home" takes its place; "Skip" on every slide. */
export function introButtons(slide: number, count = INTRO_SLIDE_COUNT): IntroButton[] {
  return [slide < count - 1 ? 'next' : 'home', 'skip'];
}

/** The slide after this one, wrapping round (the last slide shows no "Next"). */
export function nextSlide(slide: number, count = INTRO_SLIDE_COUNT): number {
  return (slide + 1) % count;
}
