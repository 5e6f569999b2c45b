import { Config } from '../config';
import { asObjectResult, postJson, type JsonResult } from '../platform/http';

/** The companion plugin's reward-points history of one customer. */
export function rewardPointsUrl(): string {
  return Config.singleton.siteUrl + '/wp-json/api/qx_user/qx_reward_points';
}

export async function fetchRewardPoints(userId: unknown): Promise<JsonResult<Record<string, unknown>>> {
  const url = rewardPointsUrl();
  return asObjectResult(await postJson(url, { user_id: userId }, Config.singleton.getHeadersForHttp(url)));
}
