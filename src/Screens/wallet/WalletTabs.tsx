import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import './WalletTabs.css';

export interface WalletTab {
  readonly label: string;
  /** Built only while the tab is chosen, so that a list measures itself on screen. */
  readonly content: () => ReactNode;
}

/** A bar of tabs over the chosen tab's body; the arrow keys move between the tabs. */
export function WalletTabs({ tabs, initialTab }: { tabs: readonly WalletTab[]; initialTab: number }) {
  const [index, setIndex] = useState(initialTab);
  const id = useId();
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (next: number) => {
    const to = (next + tabs.length) % tabs.length;
    setIndex(to);
    refs.current[to]?.focus();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    choose(index + step);
  };
  const chosen = tabs[index];
  return (
    <div className="wallet-tabs">
      <div role="tablist" className="wallet-tab-bar" onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-controls={`${id}-panel`}
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={`wallet-tab rtl${i === index ? ' wallet-tab-selected' : ''}`}
            onClick={() => setIndex(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${index}`} className="wallet-tab-body">
        {chosen?.content()}
      </div>
    </div>
  );
}
