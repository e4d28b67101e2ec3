import { Virtuoso } from 'react-virtuoso';
import type { Transaction } from '../../Dtos/WalletDto';
import { BusyOverlay } from '../../Widgets/BusyOverlay';
import { CurvePainter } from '../../Widgets/CurvePainter';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { MenuButton } from '../../Widgets/MenuButton';
import { ShownResultDialog, useShownResultDialog, type RenderDialog } from '../../Widgets/ResultDialogs/ShownResultDialog';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { VirtualList, VirtualListItem } from '../../Widgets/virtualList';
import { emptyListText } from './emptyList';
import { getDetailContainer } from './getDetailContainer';
import { historyKind } from './historyKinds';
import { hasStoredAnswer, useHistory } from './useHistory';
import './TransactionsPage.css';

const listParts = { List: VirtualList, Item: VirtualListItem };

function ChargeCard({
  charge,
  onFetchDetails,
  onShowResult,
}: {
  charge: Transaction;
  onFetchDetails: () => void;
  onShowResult: (dialog: RenderDialog) => void;
}) {
  const kind = historyKind(charge.interpretionId);
  return (
    <article className="history-card">
      <div className="history-card-head">
        {kind.picture !== undefined ? (
          <img className="history-card-picture" src={kind.picture} alt="" draggable={false} />
        ) : null}
        <h2 className="history-card-title rtl">{kind.title}</h2>
      </div>
      {hasStoredAnswer(charge) ? (
        getDetailContainer({
          interpretionId: charge.interpretionId,
          description: charge.description,
          result: charge.result ?? '',
          onShowResult,
        })
      ) : (
        <div className="history-card-fetch">
          <RoundedButton text="دریافت جزئیات" textColor="#fff" width={200} borderRadius={0} onPressed={onFetchDetails} />
        </div>
      )}
    </article>
  );
}

/**
 * "درخواست های قبلی": the readings the user was charged for, newest as the service lists them,
 * each with what was entered and its answer, shown again in the reading's own result dialog.
 */
export default function TransactionsPage(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  const { isLoading, charges, fetchDetails } = useHistory();
  const dialog = useShownResultDialog();

  return (
    <>
      <BusyOverlay isLoading={isLoading}>
        <div className="history-page">
          <header className="history-header">
            <CurvePainter />
            <div className="history-header-row">
              <MenuButton onPressed={() => props.onMenuPressed?.()} />
              <h1 className="history-title rtl">درخواست های قبلی</h1>
            </div>
          </header>
          {charges === undefined || charges.length === 0 ? (
            <p className="history-empty rtl">{emptyListText}</p>
          ) : (
            <Virtuoso
              className="history-list"
              data={charges}
              components={listParts}
              itemContent={(_index, charge) => (
                <ChargeCard charge={charge} onFetchDetails={() => fetchDetails(charge)} onShowResult={dialog.show} />
              )}
            />
          )}
        </div>
      </BusyOverlay>
      <ShownResultDialog shown={dialog.shown} onClose={dialog.close} />
    </>
  );
}
