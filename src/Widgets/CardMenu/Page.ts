import type { ReactNode } from 'react';
import type { CardGradient } from '../../Dtos/CardMenu/Aliment';

/**
 * One page of the card pager: the card view it shows, and what the pager takes from it while it
 * is the current page (the screen's gradient, the big title, the indicator's icon).
 */
export class Page {
  constructor(
    readonly background: CardGradient,
    readonly title: string,
    readonly icon: string,
    readonly cardView: ReactNode,
  ) {}
}
