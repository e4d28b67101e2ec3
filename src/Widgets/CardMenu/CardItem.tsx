import type { ReactNode } from 'react';

/** The raised white card (240 x 380, corners 15) that holds a card's picture and title. */
export function CardItem({ children }: { children: ReactNode }) {
  return <div className="card-item">{children}</div>;
}
