import { nav } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import type { BaseController } from '@/ui/base/BaseController';

/** Ends the onboarding: every page gives way to the main tabs for a member, to the membership centre otherwise. */
export function leaveOnboarding(controller: BaseController): void {
  if (controller.isVip) void nav.offAllNamed(AppRoutes.main);
  else void nav.offAllNamed(AppRoutes.vipCenter);
}
