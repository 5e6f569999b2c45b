import { Config } from '../config';
import { failureText } from '../platform/http';
import { log } from '../platform/log';
import { postsEndReached, randomNonStickyPost } from './blogRules';
import { PostImages, PostPages, type ListLoad } from './postLists';
import { placeholders, type Loadable } from './records';
import { ScreenState } from './screenState';
import {
  categoriesUrl,
  featuredMediaLink,
  fetchFeaturedImage,
  fetchRecordList,
  postsUrl,
  recordsOf,
  stickyPostsUrl,
  type ContentSite,
  type PostCategoryRecord,
  type PostRecord,
} from './wpContent';

/** The text a post's picture holds until its address is known (it draws as the error icon). */
export const POST_IMAGE_PLACEHOLDER = 'assets/0.png';

/**
 * The news tab's state: the sticky posts of the carousel, the "Newest" list paged on scroll,
 * and the blog categories with a thumbnail each. It takes the store's address once, when it
 * is made (a store switch restarts the app, which makes a new one). Pictures are kept beside
 * the records, so the answers themselves are never edited.
 */
export class NewsPageState extends ScreenState {
  /** Five placeholders until the sticky posts arrive. */
  featuredPosts: Loadable<PostRecord>[] = placeholders(5, true);
  /** Set by the first post picture that arrives (or once the carousel's own lookups are all done). */
  imagesLoaded = false;
  currentFeaturedIndex = 0;
  categories: PostCategoryRecord[] = [];
  categoriesPage = 1;
  categoriesLoad: ListLoad = 'loading';
  /** No further "Newest" page exists. */
  postsEnded = false;

  private readonly site: ContentSite;
  private readonly newest = new PostPages();
  private readonly images = new PostImages(POST_IMAGE_PLACEHOLDER);
  private readonly categoryImages = new Map<PostCategoryRecord, string>();
  private postsInFlight = false;
  private featuredLookupsLeft = 0;

  constructor(private readonly random: () => number = Math.random) {
    super();
    this.site = { siteUrl: Config.singleton.siteUrl, productArguments: Config.singleton.productArguments };
  }

  /** The "Newest" posts received so far. */
  get posts(): PostRecord[] {
    return this.newest.posts;
  }

  /** The next "Newest" page to ask for. */
  get postsPage(): number {
    return this.newest.nextPage;
  }

  get postsLoad(): ListLoad {
    return this.newest.load;
  }

  /** The tab's first set-up: the sticky posts and the first page side by side. */
  protected startLoads(): void {
    void this.fetchFeaturedPosts();
    void this.getPosts();
  }

  imageOf(post: PostRecord): string {
    return this.images.imageOf(post);
  }

  categoryImageOf(category: PostCategoryRecord): string {
    return this.categoryImages.get(category) ?? '';
  }

  /** The post as the post page takes it: with its picture under "image". */
  postWithImage(post: PostRecord): PostRecord {
    return this.images.postWithImage(post);
  }

  setFeaturedIndex(index: number): void {
    if (index === this.currentFeaturedIndex) return;
    this.currentFeaturedIndex = index;
    this.notifyListeners();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async fetchFeaturedPosts(): Promise<void> {
    const result = await fetchRecordList(stickyPostsUrl(this.site));
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      log('Failed to load data: ' + failureText(result));
      // No shimmer for good: a refused carousel is an empty one.
      this.featuredPosts = [];
      this.currentFeaturedIndex = 0;
      this.changed();
      return;
    }
    const posts = recordsOf(result);
    this.featuredLookupsLeft = posts.length;
    for (const post of posts) void this.getImagePost(post).finally(() => this.featuredLookupDone());
    this.featuredPosts = posts;
    // The carousel starts again at its first post (it may have been swiped among the placeholders).
    this.currentFeaturedIndex = 0;
    this.changed();
  }

  private featuredLookupDone(): void {
    this.featuredLookupsLeft -= 1;
    if (this.featuredLookupsLeft === 0 && !this.imagesLoaded) {
      this.imagesLoaded = true;
      this.changed();
    }
  }

  /** The next "Newest" page; one request at a time, and none once the last page is in. */
  async getPosts(): Promise<void> {
    if (this.disposed || this.postsInFlight || this.postsEnded) return;
    this.postsInFlight = true;
    const page = this.postsPage;
    const result = await fetchRecordList(postsUrl(this.site, page));
    this.postsInFlight = false;
    if (this.disposed) return;
    if (postsEndReached(result, page)) this.postsEnded = true;
    const received = this.newest.take(page, result);
    if (received && page === 1) void this.getCategories();
    for (const post of received ?? []) void this.getImagePost(post);
    this.changed();
  }

  /** Every categories page, one after another, until an empty one; then the thumbnails. */
  async getCategories(): Promise<void> {
    const page = this.categoriesPage;
    const result = await fetchRecordList(categoriesUrl(this.site, page));
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      log('Failed to load categories: ' + failureText(result));
      if (page === 1) this.categoriesLoad = 'failed';
      this.changed();
      // The categories that did arrive still get their thumbnails.
      if (this.categories.length > 0) void this.getRandomImage();
      return;
    }
    const received = recordsOf(result);
    if (page === 1) this.categories = [];
    this.categoriesPage = page + 1;
    this.categories = [...this.categories, ...received.map((category) => ({ ...category }))];
    this.categoriesLoad = 'loaded';
    this.changed();
    if (received.length === 0) void this.getRandomImage();
    else void this.getCategories();
  }

  async getImagePost(post: PostRecord): Promise<void> {
    if (!(await this.images.lookUp(post, this.site.siteUrl, () => this.disposed))) return;
    this.imagesLoaded = true;
    this.changed();
  }

  /** A thumbnail for each category from a random plain post, one category at a time. */
  async getRandomImage(): Promise<void> {
    try {
      for (const category of this.categories) {
        if (this.disposed) return;
        this.categoryImages.set(category, POST_IMAGE_PLACEHOLDER);
        const post = randomNonStickyPost(this.posts, this.random);
        if (!post || featuredMediaLink(post) === undefined) continue;
        const found = await fetchFeaturedImage(post, this.site.siteUrl);
        if (this.disposed) return;
        if (found.kind === 'image') {
          this.categoryImages.set(category, found.url);
          this.changed();
        }
      }
    } catch (error) {
      log('Error: ', error);
    }
    this.changed();
  }
}
