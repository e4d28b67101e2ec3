export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The full-size box of the current page; every page of distance d loses a fifth of it per step. */
export const fullBox: Size = { width: 350, height: 600 };

/**
 * The box a pager page is centred in, by its distance from the current page: 350 x 600 shrunk by
 * a fifth per step (nothing from 5 steps on), never larger than the page's slot.
 */
export function pageBox(distance: number, slot: Size): Size {
  // Whole fifths keep the sizes exact (0.2 * 3 is not 0.6 in floating point).
  const fifths = 5 - Math.min(Math.abs(Math.round(distance)), 5);
  return {
    width: Math.max(0, Math.min((fullBox.width * fifths) / 5, slot.width)),
    height: Math.max(0, Math.min((fullBox.height * fifths) / 5, slot.height)),
  };
}
