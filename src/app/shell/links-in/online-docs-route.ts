import { inject, Injector } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

/**
 * `/docs/7.x/<page>#<section>` on the app's own host: the address of the online
 * docs with the app's host in front. It leads to the topic, and leaves no
 * entry of its own in the history.
 */
export const openOnlineDocsPath: CanActivateFn = async (route) => {
  const injector = inject(Injector);
  const router = inject(Router);
  // Loaded when such an address is opened, which most runs never see.
  const { OnlineDocsTarget } = await import('./online-docs-target');
  const targets = injector.get(OnlineDocsTarget);
  const target = await targets.of({ page: route.paramMap.get('page'), section: route.fragment });
  void targets.tell(target);
  return new RedirectCommand(router.parseUrl(target.url), { replaceUrl: true });
};
