import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { bezierPaths, stepTile } from './processTimeline';
import { ProcessTimelinePage } from './ProcessTimelinePage';

describe('ProcessTimelinePage', () => {
  it.each([
    [0, ['current', 'todo', 'todo', 'todo'], 0],
    [1, ['done', 'current', 'todo', 'todo'], 1],
    [3, ['done', 'done', 'done', 'current'], 3],
  ])('at step %i the dots are %j with %i check marks', (step, kinds, checks) => {
    renderWithProviders(<ProcessTimelinePage currentStep={step} />);
    expect(kinds.map((_, i) => screen.getByTestId(`process-step-${i}`).props.accessibilityLabel.split(' ')[1])).toEqual(kinds);
    expect(screen.queryAllByTestId('process-check')).toHaveLength(checks);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText('Review')).toBeTruthy();
  });

  it.each([
    ['the first dot, current: no bridges', 0, 0, { drawStart: false, drawEnd: false, size: 20 }],
    ['a later dot, current: a left bridge only', 2, 2, { drawStart: true, drawEnd: false }],
    ['a done dot: both bridges from the second on', 1, 3, { drawStart: true, drawEnd: true }],
    ['a ring to do: smaller, with a right bridge except the last', 1, 0, { drawStart: true, drawEnd: true, size: 15 }],
    ['the last ring: no right bridge', 3, 0, { drawStart: true, drawEnd: false }],
  ])('%s', (_what, index, step, expected) => {
    expect(stepTile(index, step)).toMatchObject(expected);
  });

  it('draws the bridges as closed curves reaching out of the dot area', () => {
    expect(bezierPaths(20, 20, false, false)).toEqual([]);
    const [start, end] = bezierPaths(20, 20, true, true);
    expect(start).toMatch(/^M .* Q 0 10 -10 10 Q 0 10 .* Z$/);
    expect(end).toMatch(/^M .* Q 20 10 30 10 Q 20 10 .* Z$/);
  });
});
