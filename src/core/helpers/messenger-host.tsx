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

/** The control the officer pressed last: a message that answers it must not cover it. */
let lastPressed: WeakRef<Element> | undefined;

function notePressed(event: Event): void {
  const control = event.target instanceof Element ? event.target.closest('button, [role="button"]') : null;
  lastPressed = control === null ? undefined : new WeakRef(control);
}

/** Room a bottom snack bar takes: its margin and up to two lines of text. */
const snackBarZone = 96;

/**
 * The pressed control when it is on screen where the snack bar would cover it (a Submit at the foot of a form):
 * the bar then rises to stand just above it.
 */
function coveredControl(): HTMLElement | undefined {
  const control = lastPressed?.deref();
  if (!(control instanceof HTMLElement) || !control.isConnected || control.offsetParent === null)
    return undefined;
  const box = control.getBoundingClientRect();
  const covered = box.bottom > window.innerHeight - snackBarZone && box.top < window.innerHeight;
  return covered && box.top > snackBarZone ? control : undefined;
}

/** Presents a message; dismissing the returned toast removes it at once, whatever state it is in. */
async function presentToast(message: SnackMessage): Promise<HTMLIonToastElement> {
  await defineToast();
  const anchor = coveredControl();
  const toast = await toastController.create({
    message: message.text,
    duration: message.durationMs,
    position: 'bottom',
    ...(anchor === undefined ? {} : { positionAnchor: anchor }),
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
 * The root messenger's one snack bar at the bottom of the screen, lifted above the control it answers. Toasts are created outside React's tree: an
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
    // Only noted: the press goes on to its control and every other listener as before.
    document.addEventListener('click', notePressed, { capture: true, passive: true });
    return () => {
      document.removeEventListener('click', notePressed, { capture: true });
    };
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
