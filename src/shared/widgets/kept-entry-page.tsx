import { useState, type ReactElement } from 'react';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';

const entryNotOpened = 'This entry could not be opened';

interface KeptEntryPageProps<T> {
  /** The form's own title, shown while the entry is read. */
  readonly title: string;
  readonly read: () => Promise<T>;
  /** The family's form, opened with everything the entry held. */
  readonly form: (kept: T) => ReactElement;
}

/** An entry of the outbox the server refused, read from the device and opened as its form to be corrected. */
export function KeptEntryPage<T>({ title, read, form }: KeptEntryPageProps<T>) {
  const screen = useScreen();
  const [reading] = useState(() => read);
  const kept = useLoader(reading, {
    onFailure() {
      // Kept by another version of the form, or unreadable: the entry stays in the outbox, to discard or keep.
      new SnackBarHelper().showErrorMessageGlobal(entryNotOpened);
      screen.close();
    },
  });
  if (kept.value !== undefined) return form(kept.value);
  return (
    <>
      <AppBar title={title} />
      <LoadingOverlay visible={kept.loading} />
    </>
  );
}
