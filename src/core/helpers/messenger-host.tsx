import { toastController } from '@ionic/core/components';
import { useEffect, useSyncExternalStore } from 'react';
import { afterStartUp } from '#/core/loading/after-start-up';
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

let toastDefinition: Promise<void> | undefined;

/**
 * The toast element loads just after start-up instead of with it (it is not needed for the first screen); a load
 * that failed is tried again with the next message.
 */
function defineToast(): Promise<void> {
  toastDefinition ??= import('@ionic/core/components/ion-toast.js').then(
    (module) => {
      module.defineCustomElement();
    },
    (error: unknown) => {
      toastDefinition = undefined;
      throw error;
    },
  );
  return toastDefinition;
}

/** Presents a message; dismissing the returned toast removes it at once, whatever state it is in. */
async function presentToast(message: SnackMessage): Promise<HTMLIonToastElement> {
  await defineToast();
  const toast = await toastController.create({
    message: message.text,
    duration: message.durationMs,
    position: 'bottom',
    cssClass: ['snack-bar', colourByKind[message.kind]],
    buttons:
      message.action === undefined ? [] : [{ text: message.action.label, handler: message.action.run }],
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
  // Loaded once the first screen is up (a message before then loads it itself), so that a message still shows
  // when the network is gone by the time it comes.
  useEffect(() => {
    afterStartUp(() => {
      defineToast().catch(() => undefined);
    });
  }, []);
  useEffect(() => {
    if (message === undefined) return;
    const shown = presentToast(message);
    // A toast that could not be loaded is a message lost, not an error to raise.
    shown.catch(() => undefined);
    return () => {
      void shown.then(
        (toast) => toast.dismiss(),
        () => undefined,
      );
    };
  }, [message]);
  return null;
}
