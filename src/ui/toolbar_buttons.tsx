import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { createElement, type ReactNode } from 'react';

// Ionic's own React wrapper would bring the buttons element into the first download with the rest of
// its wrappers; used as an element here, its code comes with the pages that draw a bar.
defineButtons();

/** The group of buttons at one end of a page's app bar. */
export function ToolbarButtons({ slot, children }: { slot: 'start' | 'end'; children: ReactNode }) {
  return createElement('ion-buttons', { slot }, children);
}
