import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { settle } from '../../test/flush';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Config } from '../config';
import { pushPage } from '../navigation';
import { NewsDetailPage } from './NewsDetailPage';
import { NewsListPage } from './NewsListPage';
import { NewsPage } from './NewsPage';

jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), pushPage: jest.fn() }));

const origin = () => new URL(Config.singleton.siteUrl).origin;

beforeEach(() => jest.clearAllMocks());

const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('news-newest'), { nativeEvent: { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 400, height: 5600 }, layoutMeasurement: { width: 400, height: 600 } } });

describe('NewsPage', () => {
  it('shows the sticky posts, the newest posts page by page, and opens a post with its picture', async () => {
    const store = connectDemoStore();
    renderWithProviders(<NewsPage />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('News Page');
    expect(screen.getAllByTestId('featured-shimmer').length).toBeGreaterThan(0);
    await screen.findByTestId('news-post-212', {}, { timeout: 5000 });
    await settle(50);
    expect(screen.queryAllByTestId('featured-shimmer')).toHaveLength(0);
    expect(screen.getAllByTestId(/^featured-dot/)).toHaveLength(2);
    // The title as sent, its character references not decoded.
    expect(screen.getByTestId('news-post-205-title')).toHaveTextContent('Makers we love &#8211; the candle studio&#8217;s story');
    expect(screen.getByTestId('news-post-212')).toHaveTextContent(/Oct 12, 2026/);

    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('news-newest').props.data).toHaveLength(12), { timeout: 5000 });
    expect(store.requestLog.filter((line) => line.startsWith('GET /wp-json/wp/v2/posts/?page='))).toHaveLength(2);
    // The last page is in: a further end of scroll asks nothing.
    scrollToEnd();
    await settle(50);
    expect(store.requestLog.filter((line) => line.startsWith('GET /wp-json/wp/v2/posts/?page='))).toHaveLength(2);

    fireEvent.press(screen.getByTestId('news-post-211'));
    expect(pushPage).toHaveBeenCalledWith('NewsDetailPage', { post: expect.objectContaining({ id: 211, image: `${origin()}/images/posts/post-211.png` }) });
  });

  it('lists the blog categories with their counts and opens one', async () => {
    connectDemoStore();
    renderWithProviders(<NewsPage />);
    await screen.findByTestId('news-post-212', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('news-tab-categories'));
    await settle(50);
    const recipes = screen.getByTestId('news-category-4');
    expect(recipes).toHaveTextContent('Recipes3 Posts');
    fireEvent.press(recipes);
    expect(pushPage).toHaveBeenCalledWith('NewsListPage', { categoryName: 'Recipes', id: 4 });
  });
});

describe('NewsListPage and NewsDetailPage', () => {
  it("the category page shows that category's posts under its name", async () => {
    connectDemoStore();
    renderWithProviders(<NewsListPage categoryName="Recipes" id={4} />);
    expect(screen.getByTestId('news-list-loading')).toBeTruthy();
    await screen.findByTestId('news-list-post-211', {}, { timeout: 5000 });
    expect(within(screen.getByTestId('news-list-app-bar')).getByText('Recipes')).toBeTruthy();
    expect(screen.queryByTestId('news-list-post-201')).toBeNull();
  });

  it('the post page shows the picture, the decoded title, the date and the body; web links open the in-app browser', () => {
    const post = {
      id: 205,
      date: '2026-04-05T09:00:00',
      title: { rendered: 'Makers we love &#8211; the candle studio&#8217;s story' },
      content: { rendered: '<p>Poured by hand. <a href="https://maker.example/">Visit them</a><script>x()</script></p>' },
      image: 'https://shop.test/p.png',
    };
    renderWithProviders(<NewsDetailPage post={post} />);
    expect(within(screen.getByTestId('news-detail-app-bar')).getByText(post.title.rendered)).toBeTruthy();
    expect(screen.getByTestId('news-detail-title')).toHaveTextContent('Makers we love \u2013 the candle studio\u2019s story');
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('Apr 5, 2026');
    expect(screen.getByTestId('news-detail-image')).toBeTruthy();
    expect(screen.getByTestId('news-detail-content')).toHaveTextContent('Poured by hand. Visit them', { exact: true });
    fireEvent.press(screen.getByText('Visit them'));
    expect(pushPage).toHaveBeenCalledWith('InAppWebViewPage', { pageUrl: 'https://maker.example/' });
  });
});
