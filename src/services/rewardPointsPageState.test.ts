import { signInDemoCustomer } from '../../test/demoCustomer';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { useFakeTransport } from '../../test/fakeTransport';
import { acceptSecureStoreWrites } from '../../test/secureStore';
import { rewardPointRow, rewardPointsTotal, RewardPointsPageState } from './rewardPointsPageState';

beforeEach(acceptSecureStoreWrites);

const entry = (points: unknown) => ({ type: 'order-placed', date: '2026-12-20 10:00:00', points });

describe('reward points', () => {
  it.each([
    [[entry('10'), entry('-3'), entry('25')], 32],
    [[], 0],
    [[entry('7'), entry('x'), entry(null), 1], 7],
    [[entry(' 4 ')], 4],
  ])('the total of %p is %p', (entries, total) => {
    expect(rewardPointsTotal(entries)).toBe(total);
  });

  it('draws an entry: type, short date and the points as sent', () => {
    expect(rewardPointRow(entry('-3'))).toEqual({ title: 'order-placed', subtitle: 'Dec 20, 2026', trailing: ' -3' });
  });

  it('posts the customer id and shows the demo customer\'s history and total', async () => {
    const store = connectDemoStore();
    await signInDemoCustomer(store);
    const state = new RewardPointsPageState();
    await state.getTransactionsFromServer();
    const sent = store.requests.find((r) => r.url.endsWith('/wp-json/api/qx_user/qx_reward_points'));
    expect(JSON.parse(sent!.body!)).toEqual({ user_id: 11 });
    expect(state.totalPoints).toBe(32);
    expect(state.rows.map((r) => r?.trailing)).toEqual([' 25', ' -3', ' 10']);
  });

  it('an empty history after a full one totals 0; a failed pull keeps the total under placeholders', async () => {
    const store = connectDemoStore();
    await signInDemoCustomer(store);
    const state = new RewardPointsPageState();
    await state.getTransactionsFromServer();
    store.seed.wallet.rewardPoints.clear();
    await state.pullRefresh();
    expect([state.totalPoints, state.rows]).toEqual([0, []]);
    store.seed.wallet.rewardPoints.set(11, [{ type: 'order-placed', date: '2026-12-20 10:00:00', points: '5' }]);
    await state.pullRefresh();
    useFakeTransport(() => ({ status: 500 }));
    await state.pullRefresh();
    expect(state.totalPoints).toBe(5);
    expect(state.rows).toEqual(Array(10).fill(null));
  });
});
