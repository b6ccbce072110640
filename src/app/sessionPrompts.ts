import { appLogger } from '@/core/util';
import { toast } from '@/kit/overlays';
import { provideSessionPrompts } from '@/session/sessionPrompts';

/** The views of the session's questions; each loads with its first use, not with the start-up code. */
export function provideAppSessionPrompts(): void {
  provideSessionPrompts({
    offerMembershipSync: (onSync) => {
      import('@/modules/vip/membershipSyncDialog')
        .then(({ openMembershipSyncDialog }) => openMembershipSyncDialog(onSync))
        .catch((error: unknown) => {
          appLogger.info(`加载同步权益弹窗失败: ${String(error)}`);
          toast('加载失败，请检查网络后重试');
        });
    },
  });
}
