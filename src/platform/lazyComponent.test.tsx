import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed" /> : this.props.children;
  }
}

const Page = ({ label }: { label: string }) => <Text testID="page">{label}</Text>;

describe('lazyComponent', () => {
  it('on Android the code is loaded at once, so the component draws with its props at its first mount', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Page));
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<Lazy label="hello" />);
    expect(screen.getByTestId('page')).toHaveTextContent('hello');
  });

  it('a failed load reaches the error boundary, and the next mount loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    const Lazy = lazyComponent(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Page);
    });
    const first = render(
      <Boundary>
        <Lazy label="again" />
      </Boundary>,
    );
    await waitFor(() => expect(screen.getByTestId('failed')).toBeTruthy());
    first.unmount();
    render(<Lazy label="again" />);
    await waitFor(() => expect(screen.getByTestId('page')).toHaveTextContent('again'));
    expect(attempts).toBe(2);
    jest.restoreAllMocks();
  });
});
