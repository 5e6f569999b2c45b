import { Config } from '../config';
import { PostImages, PostPages, type ListLoad } from './postLists';
import { ScreenState } from './screenState';
import { fetchRecordList, postsUrl, type ContentSite, type PostRecord } from './wpContent';

/** The text a post's picture holds on the category page until its address is known. */
export const LIST_IMAGE_PLACEHOLDER = 'dummy_image_url';

/**
 * One blog category's posts: the first page of them, each with its featured picture. A
 * refused request ends in the empty state instead of a spinner for good.
 */
export class NewsListPageState extends ScreenState {
  private readonly site: ContentSite;
  private readonly pages = new PostPages();
  private readonly images = new PostImages(LIST_IMAGE_PLACEHOLDER);

  constructor(readonly id: number) {
    super();
    this.site = { siteUrl: Config.singleton.siteUrl, productArguments: Config.singleton.productArguments };
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.nextPage;
  }

  get posts(): PostRecord[] {
    return this.pages.posts;
  }

  get load(): ListLoad {
    return this.pages.load;
  }

  /** Until the first page has answered. */
  get isLoading(): boolean {
    return this.pages.load === 'loading';
  }

  protected startLoads(): void {
    void this.getPosts();
  }

  imageOf(post: PostRecord): string {
    return this.images.imageOf(post);
  }

  postWithImage(post: PostRecord): PostRecord {
    return this.images.postWithImage(post);
  }

  async getPosts(): Promise<void> {
    const page = this.page;
    const result = await fetchRecordList(postsUrl(this.site, page, this.id));
    if (this.disposed) return;
    const received = this.pages.take(page, result);
    for (const post of received ?? []) void this.getImagePost(post);
    this.notifyListeners();
  }

  async getImagePost(post: PostRecord): Promise<void> {
    if (await this.images.lookUp(post, this.site.siteUrl, () => this.disposed)) this.notifyListeners();
  }
}
