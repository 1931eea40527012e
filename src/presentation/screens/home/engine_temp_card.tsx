// The slot of the home page's live engine-temperature card, between the hero and the quick
// actions. The card itself watches the OBD controller, which is not part of the app yet; until
// it is, the slot shows nothing.
import type { ReactNode } from 'react';

export function EngineTempCard(): ReactNode {
  return null;
}
