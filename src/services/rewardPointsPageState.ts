import { ChangeNotifier } from '../platform/changeNotifier';
import { isRecord, logFailedResult } from '../platform/http';
import { log } from '../platform/log';
import { StaleGuard } from '../platform/staleGuard';
import { parseWholeNumber } from './amounts';
import { AppUserService } from './appUserService';
import { shortDateText } from './dateTexts';
import { isPlaceholder, placeholders, textOf, type JsonRecord, type Loadable } from './records';
import { fetchRewardPoints } from './rewardPointsRequests';

export interface RewardPointRow {
  title: string;
  subtitle: string;
  trailing: string;
}

/** The sum of the entries' "points"; an entry whose points are not a whole number counts 0. */
export function rewardPointsTotal(entries: readonly unknown[]): number {
  let total = 0;
  for (const entry of entries) {
    if (isRecord(entry)) total += parseWholeNumber(entry.points) ?? 0;
  }
  return total;
}

export function rewardPointRow(entry: JsonRecord): RewardPointRow {
  return { title: textOf(entry, 'type'), subtitle: shortDateText(entry.date), trailing: ' ' + textOf(entry, 'points') };
}

/** The reward points screen's state: the history (ten placeholders at first) and its total. */
export class RewardPointsPageState extends ChangeNotifier {
  entries: Loadable<JsonRecord>[] = placeholders(10);
  totalPoints = 0;
  private readonly guard = new StaleGuard();
  private started = false;

  start(): void {
    this.guard.revive();
    if (this.started) return;
    this.started = true;
    void this.getTransactionsFromServer();
  }

  dispose(): void {
    this.guard.dispose();
  }

  get rows(): (RewardPointRow | null)[] {
    return this.entries.map((entry) => (isPlaceholder(entry) ? null : rewardPointRow(entry)));
  }

  async getTransactionsFromServer(): Promise<void> {
    const userId = AppUserService.singleton.customer.id;
    if (userId === undefined || userId === null) {
      log('reward points: nobody is signed in');
      return;
    }
    const token = this.guard.begin();
    const result = await fetchRewardPoints(userId);
    if (!this.guard.isCurrent(token)) return;
    if (result.kind !== 'ok') {
      logFailedResult('reward points', result, 'a JSON object');
      return;
    }
    const data = result.data.data;
    if (!Array.isArray(data)) {
      log('reward points answer has no "data" list');
      return;
    }
    this.entries = data.filter(isRecord);
    // An empty history totals 0, not the total of an earlier answer.
    this.rewardPoints();
    this.notifyListeners();
  }

  rewardPoints(): number {
    this.totalPoints = rewardPointsTotal(this.entries);
    return this.totalPoints;
  }

  async pullRefresh(): Promise<void> {
    this.entries = placeholders(10);
    this.notifyListeners();
    await this.getTransactionsFromServer();
  }
}
