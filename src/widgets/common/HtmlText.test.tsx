import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SALE_PRICE_HTML } from '../product/cardFixtures';
import { HtmlText } from './HtmlText';

type Node = { props: { style?: unknown }; parent: Node | null };

/** The text style a node draws with: its own over what its ancestors pass down. */
function styleOf(node: Node): Record<string, unknown> {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) chain.unshift(n);
  return Object.assign({}, ...chain.map((n) => StyleSheet.flatten(n.props.style as never) ?? {}));
}

describe('HtmlText', () => {
  it('draws a sale price as nested text with the per-tag styles', () => {
    render(
      <HtmlText
        testID="html"
        html={SALE_PRICE_HTML}
        tagsStyles={{ ins: { color: 'red' }, '*': { fontSize: 11, fontWeight: '900' } }}
      />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent('$100.00 $71.00', { exact: true });
    const sale = screen.getAllByText('$71.00').map((n) => styleOf(n as never));
    expect(sale.every((s) => s.color === 'red')).toBe(true);
    const regular = screen.getAllByText('$100.00').map((n) => styleOf(n as never));
    expect(regular.every((s) => s.textDecorationLine === 'line-through' && s.color !== 'red')).toBe(true);
    expect([...sale, ...regular].every((s) => s.fontSize === 11 && s.fontWeight === '900')).toBe(true);
  });

  it('draws nothing of scripts, frames, images or forms, and links as plain text', () => {
    render(
      <HtmlText
        testID="html"
        html={'<p>Hi <a href="https://evil.example/">there</a></p><script>steal()</script><iframe src="x"></iframe><img src="y"><form><input value="z"></form>'}
      />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent('Hi there', { exact: true });
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/evil|href|src/);
  });

  it('draws paragraphs, headings and lists as blocks', () => {
    render(<HtmlText testID="html" html={'<h2>Care</h2><p>Wash <strong>cold</strong>.</p><ol><li>Dry</li><li>Iron</li></ol><ul><li>Soft</li></ul>'} />);
    expect(screen.getByText('Care')).toBeTruthy();
    expect(styleOf(screen.getByText('Care') as never)).toMatchObject({ fontWeight: 'bold', fontSize: 21 });
    expect(screen.getByText('Wash cold.')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Iron')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
  });

  it('draws nothing for a value that is not a text', () => {
    render(<HtmlText testID="html" html={undefined} />);
    expect(screen.getByTestId('html')).toHaveTextContent('', { exact: true });
  });

  it('draws a description of 5,000 nested inline tags without overflowing', () => {
    render(<HtmlText testID="html" html={`<p>${'<em>'.repeat(5000)}deep${'</em>'.repeat(5000)}</p>`} />);
    expect(screen.getByTestId('html')).toHaveTextContent('deep');
  });
});
