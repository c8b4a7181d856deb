import type { ScreenContext } from '../platform/screen/types';
import { failureReason, type ApiResult } from '../service/api';
import { MAlert } from './mAlert';
import { logFailure } from '../util/log';

/**
 * Runs one request behind the loading panel, which closes as soon as the request has
 * ended, however it ended. A call that did not succeed (no answer, the time-out, any
 * status but 200, an unreadable answer) shows `koneksiError` with its reason.
 *
 * Resolves to the answer's body, or to undefined when there is nothing more to do:
 * the call failed, or the back action closed the panel first. The user gave up in
 * that case, so a late answer changes nothing and shows nothing.
 */
export async function behindLoadingPanel<T>(
  context: ScreenContext,
  request: () => Promise<ApiResult<T>>,
): Promise<T | undefined> {
  const panel = MAlert.loading2(context);
  let stillOpen: boolean;
  let result: ApiResult<T>;
  try {
    result = await request();
  } finally {
    stillOpen = panel.close();
  }
  if (!stillOpen) return undefined;
  if (result.kind === 'ok') return result.body;
  if (result.kind === 'failure') logFailure(result.error);
  MAlert.koneksiError(context, failureReason(result));
  return undefined;
}
