// Where a loaded order goes on: the load names the screen, the caller opens it.
import { navigateBack, navigateTo } from '@/platform/navigator'
import type { NextScreen } from '@/domain/order/load-order'

export function openNextScreen(next: NextScreen): Promise<unknown> {
  return next === 'back' ? navigateBack() : navigateTo(next)
}
