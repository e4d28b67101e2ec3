import { Navigator } from '../../../Utils/Navigator';
import { helpRoute } from '../../../Utils/Routes';

/** A paid page opens its help this long after its "راهنما" button is pressed. */
export const helpDelayMs = 500;

/** Every press schedules its own help page; `later` drops it if the page has closed by then. */
export function openHelp(later: (ms: number, step: () => void) => void, helpId: string): void {
  later(helpDelayMs, () => Navigator.push(helpRoute(helpId)));
}
