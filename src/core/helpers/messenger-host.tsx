import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useEffect, useSyncExternalStore } from 'react';
import { scaffoldMessengerKey, type MessageKind, type SnackMessage } from './scaffold-messenger';

const colourByKind: Record<MessageKind, string> = {
  success: 'snack-success',
  error: 'snack-error',
  noConnection: 'snack-no-connection',
  hint: 'snack-hint',
};

function subscribe(listener: () => void): () => void {
  return scaffoldMessengerKey.subscribe(listener);
}

/** Presents a message; dismissing the returned toast removes it at once, whatever state it is in. */
async function presentToast(message: SnackMessage): Promise<HTMLIonToastElement> {
  defineToast();
  const toast = await toastController.create({
    message: message.text,
    duration: message.durationMs,
    position: 'bottom',
    cssClass: ['snack-bar', colourByKind[message.kind]],
  });
  void toast.onDidDismiss().then(() => {
    scaffoldMessengerKey.dismiss(message.id);
  });
  await toast.present();
  return toast;
}

/**
 * The root messenger's one snack bar at the bottom of the screen. Toasts are created outside React's tree: an
 * inline toast re-mounted per message fights React over the element that Ionic moves.
 */
export function MessengerHost() {
  const message = useSyncExternalStore(subscribe, () => scaffoldMessengerKey.current);
  useEffect(() => {
    if (message === undefined) return;
    const shown = presentToast(message);
    return () => {
      void shown.then((toast) => toast.dismiss());
    };
  }, [message]);
  return null;
}
