import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { introButtons, nextSlide } from '../services/introSlides';
import { OverlayService } from '../services/overlayService';
import { IntroPageModel, openIntroPageModel } from './IntroPageModel';

/** A swipe that leaves the carousel on page `page` (0-based). */
function swipeTo(page: number) {
  const pageWidth = 750 * 0.8; // the test window is 750 wide
  fireEvent.scroll(screen.getByTestId('intro-carousel'), { nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 }, contentSize: { width: 3000, height: 100 }, layoutMeasurement: { width: 750, height: 100 } } });
}

const buttonsShown = () => ['intro-next', 'intro-home', 'intro-skip'].filter((id) => screen.queryAllByTestId(id).length > 0).map((id) => id.replace('intro-', ''));

describe('intro slides', () => {
  it.each([
    [0, ['next', 'skip']],
    [1, ['next', 'skip']],
    [2, ['home', 'skip']],
  ])('slide %s shows %j', (slide, buttons) => {
    expect(introButtons(slide)).toEqual(buttons);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('after slide %s comes %s', (slide, next) => {
    expect(nextSlide(slide)).toBe(next);
  });
});

describe('IntroPageModel', () => {
  it('"Next" twice shows the last picture and "Home" without moving the carousel; a swipe then sets the slide to its page', () => {
    renderWithProviders(<IntroPageModel dismiss={jest.fn()} />);
    expect(screen.getByTestId('intro-picture-1')).toBeTruthy();
    expect(buttonsShown()).toEqual(['next', 'skip']);
    fireEvent.press(screen.getAllByTestId('intro-next')[0]);
    fireEvent.press(screen.getAllByTestId('intro-next')[0]);
    expect(screen.getByTestId('intro-picture-3')).toBeTruthy();
    expect(buttonsShown()).toEqual(['home', 'skip']);
    expect(screen.getAllByTestId(/^intro-bar/).map((bar) => bar.props.testID)).toEqual(['intro-bar', 'intro-bar', 'intro-bar-current']);
    swipeTo(1);
    expect(screen.getByTestId('intro-picture-2')).toBeTruthy();
    expect(buttonsShown()).toEqual(['next', 'skip']);
    swipeTo(0);
    expect(screen.getByTestId('intro-picture-1')).toBeTruthy();
  });

  it.each([
    ['Skip on the first slide', 0, 'intro-skip'],
    ['Home on the last slide', 2, 'intro-home'],
  ])('%s closes the sheet; a new opening starts at the first slide', async (_name, page, button) => {
    renderWithProviders(<></>);
    act(() => void openIntroPageModel());
    if (page > 0) swipeTo(page);
    fireEvent.press(screen.getAllByTestId(button)[0]);
    expect(OverlayService.singleton.entries).toHaveLength(0);
    act(() => void openIntroPageModel());
    expect(screen.getByTestId('intro-picture-1')).toBeTruthy();
  });
});
