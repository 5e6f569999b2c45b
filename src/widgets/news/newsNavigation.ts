import { pushPage } from '../../navigation';
import type { PostRecord } from '../../services/wpContent';

/** A blog category's posts page. */
export function openPostsPage(name: string, id: number): void {
  pushPage('NewsListPage', { categoryName: name, id });
}

/** A post's page, with the post as the list holds it (its picture under "image"). */
export function showPostDetail(post: PostRecord): void {
  pushPage('NewsDetailPage', { post });
}
