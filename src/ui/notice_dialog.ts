import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

/**
 * Shows the one-button notice over the screen: a title, the message and "Close". A tap outside closes
 * it too; the screen below stays as it was. Resolves once the notice is shown.
 */
export async function showNoticeDialog(title: string, message: string): Promise<void> {
  defineAlert();
  const alert = await alertController.create({
    header: title,
    message,
    buttons: [{ text: 'Close', role: 'cancel' }],
    backdropDismiss: true,
    cssClass: 'notice-dialog',
  });
  await alert.present();
}
