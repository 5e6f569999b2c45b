import { Config } from '../config';
import { ChangeNotifier } from '../platform/changeNotifier';
import { log } from '../platform/log';
import type { ListLoad } from './newsPageState';
import { fetchFeaturedImage, fetchRecordList, postsUrl, recordsOf, type ContentSite, type PostRecord } from './wpContent';

/** The text a post's picture holds on the category page until its address is known. */
export const LIST_IMAGE_PLACEHOLDER = 'dummy_image_url';

/**
 * One blog category's posts: the first page of them, each with its featured picture. A
 * refused request ends in the empty state instead of a spinner for good.
 */
export class NewsListPageState extends ChangeNotifier {
  page = 1;
  posts: PostRecord[] = [];
  isLoading = true;
  load: ListLoad = 'loading';

  private readonly site: ContentSite;
  private readonly images = new Map<PostRecord, string>();
  private started = false;
  private disposed = false;

  constructor(readonly id: number) {
    super();
    this.site = { siteUrl: Config.singleton.siteUrl, productArguments: Config.singleton.productArguments };
  }

  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.getPosts();
  }

  dispose(): void {
    this.disposed = true;
  }

  imageOf(post: PostRecord): string {
    return this.images.get(post) ?? LIST_IMAGE_PLACEHOLDER;
  }

  postWithImage(post: PostRecord): PostRecord {
    return { ...post, image: this.imageOf(post) };
  }

  async getPosts(): Promise<void> {
    const page = this.page;
    if (page === 1) this.isLoading = true;
    const result = await fetchRecordList(postsUrl(this.site, page, this.id));
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      log('Failed to load posts: ' + (result.kind === 'status' ? result.status : result.kind));
      if (page === 1) {
        this.isLoading = false;
        this.load = 'failed';
      }
      this.notifyListeners();
      return;
    }
    const received = recordsOf(result);
    if (page === 1) {
      this.isLoading = false;
      this.posts = [];
    }
    this.page = page + 1;
    for (const post of received) void this.getImagePost(post);
    this.posts = [...this.posts, ...received];
    this.load = 'loaded';
    this.notifyListeners();
  }

  async getImagePost(post: PostRecord): Promise<void> {
    this.images.set(post, LIST_IMAGE_PLACEHOLDER);
    const found = await fetchFeaturedImage(post, this.site.siteUrl);
    if (this.disposed || found.kind !== 'image') return;
    this.images.set(post, found.url);
    this.notifyListeners();
  }
}
