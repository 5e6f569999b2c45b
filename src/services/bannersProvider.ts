import { ChangeNotifier } from '../platform/changeNotifier';
import { placeholders, type BannerRecord, type Loadable } from './records';

/** The companion plugin's banner list, loaded once per run. */
export class BannersProvider extends ChangeNotifier {
  banners: Loadable<BannerRecord>[] = placeholders(5, true);
  bannersLoaded = false;
}
