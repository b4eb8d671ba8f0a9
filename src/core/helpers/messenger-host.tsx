import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { scaffoldMessengerKey, type MessageKind } from './scaffold-messenger';

const colourByKind: Record<MessageKind, string> = {
  success: 'snack-success',
  error: 'snack-error',
  noConnection: 'snack-no-connection',
  hint: 'snack-hint',
};

function subscribe(listener: () => void): () => void {
  return scaffoldMessengerKey.subscribe(listener);
}

/** The root messenger's one snack bar at the bottom of the screen. */
export function MessengerHost() {
  const message = useSyncExternalStore(subscribe, () => scaffoldMessengerKey.current);
  if (message === undefined) return null;
  return (
    <IonToast
      key={message.id}
      isOpen
      message={message.text}
      duration={message.durationMs}
      position="bottom"
      cssClass={['snack-bar', colourByKind[message.kind]]}
      onDidDismiss={() => {
        scaffoldMessengerKey.dismiss(message.id);
      }}
    />
  );
}
