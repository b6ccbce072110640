import { requestSaveWeightRecord } from '@/core/net/api/dayRecordApi';
import { real } from '@/core/net/real';
import { request } from '@/core/net/request';
import { toast } from '@/kit/overlays';
import { NO_USER_TEXT } from './BodyDataController';

/**
 * Records today's weight for the user: `onSuccess` on code 200, the answer's message otherwise; a request without an
 * answer ends silently. Nothing is sent without a cached user (id 0).
 */
export async function saveCurrentWeight(userId: number, weight: number, onSuccess: () => void): Promise<void> {
  if (!userId) {
    toast(NO_USER_TEXT);
    return;
  }
  const outcome = await request(() => requestSaveWeightRecord({ userId, currentWeight: real(weight) }));
  if (outcome.ok) onSuccess();
  else if (outcome.answer) toast(outcome.text);
}
