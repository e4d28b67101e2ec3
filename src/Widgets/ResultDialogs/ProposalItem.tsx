import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { Fragment, useId } from 'react';
import type { Before } from '../../Dtos/RequestANameDto';
import type { OpenPanels } from './LevelTabsDialog';
import { NameBox } from './NameBox';
import { descriptionWidget, loveReadingSections, titleWidget } from './ResultParts';
import './ProposalItem.css';

// One proposal of the name and couple dialogs: its amber name box, then its readings before and
// after marriage, each in a panel that opens and closes by itself.

/** The request dialogs' texts: a present text is followed by a 16-px gap. */
const requestText = (value: unknown) => descriptionWidget({ value, gapAfter: 16 });

/** A panel's nine items: for fit, chance and health a heading (while the interpretation is there), the interpretation and the details. */
function PanelBody({ reading, id, headerId }: { reading: Before; id: string; headerId: string }) {
  return (
    <div id={id} role="region" aria-labelledby={headerId} className="proposal-panel-body">
      {loveReadingSections.map((s) => (
        <Fragment key={s.title}>
          {titleWidget({ value: reading[s.interpretation], title: s.title, color: s.color })}
          {requestText(reading[s.interpretation])}
          {requestText(reading[s.details])}
        </Fragment>
      ))}
    </div>
  );
}

function ReadingPanel({ title, reading, open, onToggle }: { title: string; reading: Before; open: boolean; onToggle: () => void }) {
  const id = useId();
  return (
    <div className="proposal-panel">
      <button type="button" id={`${id}-header`} className="proposal-panel-header" aria-expanded={open} aria-controls={id} onClick={onToggle}>
        <span className="proposal-panel-title rtl">{title}</span>
        <IonIcon icon={chevronDown} className={`proposal-panel-icon${open ? ' proposal-panel-icon-open' : ''}`} aria-hidden="true" />
      </button>
      {open && <PanelBody reading={reading} id={id} headerId={`${id}-header`} />}
    </div>
  );
}

/** An absent part leaves its panel out; a 1 x 1 box stands in its place. */
const Absent = () => <div className="proposal-absent" aria-hidden="true" />;

export interface ProposalItemProps {
  /** The name box's text. */
  boxText: string;
  loveStatus: { before?: Before; after?: Before } | undefined;
  itemIndex: number;
  panels: OpenPanels;
}

const parts = [
  { key: 'before', title: 'قبل از ازدواج' },
  { key: 'after', title: 'بعد از ازدواج' },
] as const;

export function ProposalItem({ boxText, loveStatus, itemIndex, panels }: ProposalItemProps) {
  return (
    <div role="group" aria-label={boxText} className="proposal">
      <NameBox text={boxText} />
      {loveStatus !== undefined &&
        parts.map(({ key, title }) => {
          const reading = loveStatus[key];
          return reading === undefined ? (
            <Absent key={key} />
          ) : (
            <ReadingPanel key={key} title={title} reading={reading} open={panels.isOpen(itemIndex, key)} onToggle={() => panels.toggle(itemIndex, key)} />
          );
        })}
    </div>
  );
}
