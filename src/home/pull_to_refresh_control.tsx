import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, useEffect, useRef } from 'react';

/**
 * The pull-down control of the home screen: Ionic's refresher, used as its own element so that its
 * code comes with the home screen, not with the app's first download. `onRefresh` runs on each pull;
 * the spinner shows until it settles.
 */
export function PullToRefreshControl({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    defineRefresher();
    defineRefresherContent();
    const element = refresher.current;
    if (!element) return;
    const pulled = () => void latest.current().finally(() => void element.complete());
    element.addEventListener('ionRefresh', pulled);
    return () => element.removeEventListener('ionRefresh', pulled);
  }, []);
  return createElement(
    'ion-refresher',
    { ref: refresher, slot: 'fixed' },
    createElement('ion-refresher-content'),
  );
}
