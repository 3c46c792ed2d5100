// The stored records as a screen reads them when it opens: null until they have been read, then the
// session as it stood. A screen's server loads are keyed by what they send, so they wait for this.
import { useEffect, useState } from 'react';

import { readSession, type Session } from './session';

export function useStoredSession(): Session | null {
  const [read, setRead] = useState<Session | null>(null);
  useEffect(() => {
    let wanted = true;
    void readSession().then((s) => {
      if (wanted) setRead(s);
    });
    return () => {
      wanted = false;
    };
  }, []);
  return read;
}
