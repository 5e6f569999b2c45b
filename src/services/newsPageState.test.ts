import { connectDemoStore, storeAnswer } from '../../test/demoStoreTransport';
import { useFakeTransport } from '../../test/fakeTransport';
import { flush } from '../../test/flush';
import { logLines } from '../../test/setupAfterEnv';
import { Config } from '../config';
import { NewsListPageState } from './newsListPageState';
import { NewsPageState, POST_IMAGE_PLACEHOLDER } from './newsPageState';

/** The page's chains of requests (posts, then their pictures) take many turns. */
const settle = () => flush(0, 30);

/** Paths of the WordPress requests, with their query, as the store saw them. */
const asked = (store: ReturnType<typeof connectDemoStore>, kind: string) =>
  store.requestLog.filter((line) => line.startsWith(`GET /wp-json/wp/v2/${kind}`)).map((line) => line.replace('GET /wp-json/wp/v2/', ''));

const ids = (state: { posts: Record<string, unknown>[] }) => state.posts.map((p) => p.id);

describe('NewsPageState', () => {
  it('loads the sticky posts and the first page, then pages on, once per page, until the last', async () => {
    const store = connectDemoStore();
    const state = new NewsPageState(() => 0);
    state.start();
    await settle();
    expect(asked(store, 'posts/?sticky')).toEqual(['posts/?sticky=true&page=1&lang=en&currency=USD']);
    expect(state.featuredPosts.map((p) => (typeof p === 'number' ? p : p.id))).toEqual([207, 203]);
    expect(ids(state)).toEqual([212, 211, 210, 209, 208, 207, 206, 205, 204, 203]);

    // Two ends of scroll while page 2 is on its way ask for it once.
    void state.getPosts();
    void state.getPosts();
    await settle();
    expect(asked(store, 'posts/?page')).toEqual(['posts/?page=1&lang=en&currency=USD', 'posts/?page=2&lang=en&currency=USD']);
    expect(ids(state)).toEqual([212, 211, 210, 209, 208, 207, 206, 205, 204, 203, 202, 201]);
    expect(state.postsEnded).toBe(true);

    // Past the last page nothing more is asked for.
    await state.getPosts();
    expect(asked(store, 'posts/?page')).toHaveLength(2);
  });

  it('a page past the last one that WordPress refuses ends the paging; other refusals ask again', async () => {
    let refuse = 0;
    const store = connectDemoStore(async (request) => {
      if (refuse > 0 && request.url.includes('posts/?page=')) {
        refuse -= 1;
        return { status: 503, body: '{"code":"busy"}' };
      }
      // Two posts a page makes the store's header say 6 pages; drop it to reach the refusal.
      const answer = await storeAnswer(store, { ...request, url: request.url.replace('posts/?page=', 'posts/?per_page=10&page=') });
      delete answer.headers['x-wp-totalpages'];
      return answer;
    });
    const state = new NewsPageState();
    state.start();
    await settle();
    refuse = 1;
    await state.getPosts();
    expect([state.postsPage, ids(state).length, state.postsEnded]).toEqual([2, 10, false]);
    expect(logLines).toContain('Failed to load posts: 503');
    await state.getPosts();
    expect([state.postsPage, ids(state).length]).toEqual([3, 12]);
    await state.getPosts();
    expect(state.postsEnded).toBe(true);
    await state.getPosts();
    expect(store.requests.filter((r) => r.url.includes('posts/?page=3'))).toHaveLength(1);
  });

  it.each([
    // The last plain post of the first page.
    [0.99, '/images/posts/post-204.png'],
    // The newest post has no picture: the category keeps the placeholder.
    [0, POST_IMAGE_PLACEHOLDER],
  ])('asks for every categories page until an empty one, then picks thumbnails from plain posts (draw %s)', async (draw, image) => {
    const store = connectDemoStore();
    const state = new NewsPageState(() => draw);
    state.start();
    await settle();
    expect(asked(store, 'categories')).toEqual(['categories/?page=1&lang=en&currency=USD', 'categories/?page=2&lang=en&currency=USD']);
    expect(state.categories.map((c) => c.name)).toEqual(['Behind the Scenes', 'Recipes', 'Store News', 'Style Guides', 'Uncategorized']);
    const origin = image.startsWith('/') ? new URL(Config.singleton.siteUrl).origin : '';
    expect(state.categories.map((c) => state.categoryImageOf(c))).toEqual(Array(5).fill(origin + image));
    expect(state.imageOf(state.posts[0])).toBe(POST_IMAGE_PLACEHOLDER); // 212 has no picture
    expect(state.imageOf(state.posts[1])).toBe(`${new URL(Config.singleton.siteUrl).origin}/images/posts/post-211.png`);
    expect(state.imagesLoaded).toBe(true);
  });

  it('a refused categories page still gives the categories that arrived their thumbnails', async () => {
    const store = connectDemoStore((request) =>
      request.url.includes('categories/?page=2') ? { status: 500 } : storeAnswer(store, { ...request, url: request.url.replace('categories/?page=', 'categories/?per_page=3&page=') }),
    );
    const state = new NewsPageState(() => 0.99);
    state.start();
    await settle();
    expect(state.categories.map((c) => c.name)).toEqual(['Behind the Scenes', 'Recipes', 'Store News']);
    expect(state.categories.every((c) => state.categoryImageOf(c).endsWith('/images/posts/post-204.png'))).toBe(true);
  });

  it('media links outside the store are never fetched', async () => {
    const post = (id: number, href: string) => ({ id, sticky: false, _links: { 'wp:featuredmedia': [{ href }] } });
    const { requests } = useFakeTransport((request, url) =>
      url.pathname.endsWith('/posts/') && !request.url.includes('sticky')
        ? { body: [post(1, 'https://tracker.test/wp-json/wp/v2/media/1'), post(2, `${Config.singleton.siteUrl}@tracker.test/m`)] }
        : { body: [] },
    );
    const state = new NewsPageState();
    state.start();
    await settle();
    expect(ids(state)).toEqual([1, 2]);
    expect(requests.some((request) => request.url.includes('tracker.test'))).toBe(false);
    expect(state.posts.map((p) => state.imageOf(p))).toEqual([POST_IMAGE_PLACEHOLDER, POST_IMAGE_PLACEHOLDER]);
  });

  it.each([
    ['refused', { status: 500, body: '' }],
    ['not JSON', { status: 200, body: '<html>' }],
  ])('a %s sticky request empties the carousel instead of shimmering for good; a refused first page fails the list', async (_name, answer) => {
    useFakeTransport(() => answer);
    const state = new NewsPageState();
    state.start();
    await settle();
    expect(state.featuredPosts).toEqual([]);
    expect([state.postsLoad, state.posts]).toEqual(['failed', []]);
  });

  it('when no picture of the sticky posts can be had, the carousel stops shimmering once their lookups are done', async () => {
    const store = connectDemoStore();
    store.seed.content.media = [];
    const state = new NewsPageState();
    state.start();
    await settle();
    expect(state.featuredPosts).toHaveLength(2);
    expect(state.imagesLoaded).toBe(true);
    expect(state.featuredPosts.map((p) => (typeof p === 'number' ? p : state.imageOf(p)))).toEqual([POST_IMAGE_PLACEHOLDER, POST_IMAGE_PLACEHOLDER]);
  });

  it('without sticky posts the carousel is empty and the list fills', async () => {
    const store = connectDemoStore();
    for (const post of store.seed.content.posts) post.sticky = false;
    const state = new NewsPageState();
    state.start();
    await settle();
    expect(state.featuredPosts).toEqual([]);
    expect(state.posts).toHaveLength(10);
  });
});

describe('NewsListPageState', () => {
  it("shows the first page of one category's posts with their pictures", async () => {
    const store = connectDemoStore();
    const state = new NewsListPageState(4);
    state.start();
    await settle();
    expect(asked(store, 'posts')).toEqual(['posts/?page=1&categories=4&lang=en&currency=USD']);
    expect([state.isLoading, ids(state)]).toEqual([false, [211, 208, 204]]);
    expect(state.postWithImage(state.posts[0]).image).toMatch(/\/images\/posts\/post-211\.png$/);
  });

  it('a refused request ends in the failed state, not a spinner for good', async () => {
    useFakeTransport(() => ({ status: 500 }));
    const state = new NewsListPageState(4);
    state.start();
    await settle();
    expect([state.isLoading, state.load]).toEqual([false, 'failed']);
  });
});
