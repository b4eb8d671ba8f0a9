/*
 * Counts the officer's drafts by listing them, on mount and at each change the draft book reports.
 */
import { useEffect, useState } from 'react';
import { listDrafts, onDraftsChanged } from '#/core/drafts/draft-book';
import { useSession } from '#/core/session/session-context';

/** How many drafts the signed-in officer has waiting; follows every save and end. */
export function useDraftCount(): number {
  const officerId = useSession().employeeId;
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (officerId === undefined) return;
    let current = true;
    const read = () => {
      listDrafts(officerId).then(
        (drafts) => {
          // After a change of officer, a listing still running for the previous one must not
          // overwrite the new count.
          if (current) setCount(drafts.length);
        },
        () => undefined,
      );
    };
    read();
    const stop = onDraftsChanged(read);
    return () => {
      current = false;
      stop();
    };
  }, [officerId]);
  // `count` keeps its last number after sign-out, hence the 0.
  return officerId === undefined ? 0 : count;
}
