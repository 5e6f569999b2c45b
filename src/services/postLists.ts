import { failureText, type JsonResult } from '../platform/http';
import { log } from '../platform/log';
import { fetchFeaturedImage, recordsOf, type PostRecord } from './wpContent';

/** How far a list has got: still asking, answered, or refused its first page. */
export type ListLoad = 'loading' | 'loaded' | 'failed';

/**
 * The pictures of posts, kept beside the records so the answers themselves are never edited.
 * A post shows `placeholder` until its picture's address is known.
 */
export class PostImages {
  private readonly images = new Map<PostRecord, string>();

  constructor(private readonly placeholder: string) {}

  imageOf(post: PostRecord): string {
    return this.images.get(post) ?? this.placeholder;
  }

  /** The post as the post page takes it: with its picture under "image". */
  postWithImage(post: PostRecord): PostRecord {
    return { ...post, image: this.imageOf(post) };
  }

  /** Looks up the post's featured picture; true when it arrived (and `gone()` is still false). */
  async lookUp(post: PostRecord, siteUrl: string, gone: () => boolean): Promise<boolean> {
    this.images.set(post, this.placeholder);
    const found = await fetchFeaturedImage(post, siteUrl);
    if (gone() || found.kind !== 'image') return false;
    this.images.set(post, found.url);
    return true;
  }
}

/** Posts read page by page: those received so far, the next page to ask for, how page 1 went. */
export class PostPages {
  posts: PostRecord[] = [];
  nextPage = 1;
  load: ListLoad = 'loading';

  /**
   * Takes the answer to page `page`: its posts join the list (page 1 replaces it) and are
   * returned. A refusal is logged and gives undefined; a refused page 1 marks the list failed.
   */
  take(page: number, result: JsonResult<unknown[]>): PostRecord[] | undefined {
    if (result.kind !== 'ok') {
      log('Failed to load posts: ' + failureText(result));
      if (page === 1) this.load = 'failed';
      return undefined;
    }
    const received = recordsOf(result);
    if (page === 1) this.posts = [];
    this.nextPage = page + 1;
    this.posts = [...this.posts, ...received];
    this.load = 'loaded';
    return received;
  }
}
