import type { ReactNode } from 'react';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { Toast } from '../../Widgets/Toast';
import { unreadableAnswerMessage } from '../failureMessages';
import type { RenderDialog } from '../../Widgets/ResultDialogs/ShownResultDialog';
import { historyKind } from './historyKinds';
import type { InputBlock } from './storedInputs';
import './getDetailContainer.css';

export interface DetailContainerProps {
  /** The charge's kind of reading. */
  interpretionId: number | undefined;
  /** The stored inputs: the text of a JSON object with capitalised keys. */
  description: string | undefined;
  /** The stored answer: the text of a JSON object with capitalised keys. */
  result: string;
  /** Opens a result dialog over the page. */
  onShowResult: (dialog: RenderDialog) => void;
}

/** The height of one partner's line. */
export const partnerLineHeight = 36;

function Inputs({ block }: { block: InputBlock }) {
  if (block.kind === 'names') {
    return (
      <ul className="history-detail-names" style={{ height: `${partnerLineHeight * block.names.length}px` }}>
        {block.names.map((name, i) => (
          <li key={i} className="history-detail-name rtl">
            {name}
          </li>
        ))}
      </ul>
    );
  }
  return block.lines.map((line, i) => (
    <p key={i} className="history-detail-line rtl">
      {line}
    </p>
  ));
}

const heading = <h3 className="history-detail-heading rtl">اطلاعات وارد شده توسط کاربر :</h3>;

/**
 * The lower half of a history card whose stored answer is known: what the user entered for the
 * reading, and the button that opens the answer again in the reading's own result dialog. Stored
 * texts are shown as text, never as markup.
 */
export function getDetailContainer({ interpretionId, description, result, onShowResult }: DetailContainerProps): ReactNode {
  const { view } = historyKind(interpretionId);
  switch (view.kind) {
    case 'none':
      return null;
    case 'raw':
      return (
        <div className="history-detail">
          {heading}
          <p className="history-detail-line history-detail-raw rtl">{description ?? ''}</p>
          <RoundedButton />
        </div>
      );
    case 'reading': {
      const showResult = () => {
        let dialog: RenderDialog;
        try {
          dialog = view.reading.open(result);
        } catch {
          Toast.ShowToast(unreadableAnswerMessage);
          return;
        }
        onShowResult(dialog);
      };
      return (
        <div className="history-detail">
          {heading}
          <Inputs block={view.inputs(description)} />
          <RoundedButton text="مشاهده نتیجه" textColor="#fff" onPressed={showResult} />
        </div>
      );
    }
    default:
      return view satisfies never;
  }
}
