import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** How long the message bar stays when its action is not pressed. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * Shows the sign-in pages' message bar at the bottom of the screen: the message and one action whose
 * only effect is closing the bar. Resolves once the bar is shown.
 */
export async function showNoticeSnackBar(message: string, actionLabel: string): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message,
    duration: SNACK_BAR_DURATION_MS,
    position: 'bottom',
    buttons: [{ text: actionLabel, role: 'cancel' }],
    cssClass: 'notice-snack-bar',
  });
  await toast.present();
}
