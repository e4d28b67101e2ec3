import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Transaction } from '../../Dtos/WalletDto';
import { solarHijriDateText } from '../../Utils/solarHijri';
import { BusyOverlay } from '../../Widgets/BusyOverlay';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { labelledVirtualList, VirtualListItem } from '../../Widgets/virtualList';
import { emptyListText } from './emptyList';
import { useWallet } from './useWallet';
import { WalletTabs } from './WalletTabs';
import './WalletPage.css';

export interface WalletPageProps extends KFDrawerContentProps {
  /** The side menu's page (true), or a page pushed over another (false), which the back key simply closes. */
  fromMenu: boolean;
}

const numberText = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** One transaction: its Solar Hijri date and its amount as stored (a charge with its minus sign). */
function TransactionRow({ transaction }: { transaction: Transaction }) {
  const date = transaction.date === undefined ? '' : solarHijriDateText(transaction.date);
  return (
    <div className="wallet-row">
      <span className="wallet-row-half rtl">
        {'تاریخ : '}
        <bdi dir="ltr">{date}</bdi>
      </span>
      <span className="wallet-row-half rtl">
        {'مبلغ : '}
        {/* A charge's minus sign stays in front of its digits. */}
        <bdi dir="ltr">{numberText(transaction.amount)}</bdi>
      </span>
    </div>
  );
}

const listParts = { List: labelledVirtualList('لیست تراکنش ها'), Item: VirtualListItem };

function TransactionList({ transactions }: { transactions: readonly Transaction[] | undefined }) {
  if (transactions === undefined || transactions.length === 0) {
    return <p className="wallet-empty rtl">{emptyListText}</p>;
  }
  return (
    <Virtuoso
      className="wallet-list"
      data={transactions}
      components={listParts}
      itemContent={(_index, transaction) => <TransactionRow transaction={transaction} />}
    />
  );
}

function TopUp({ amount, onPay }: { amount: TextEditingController; onPay: (typed: string) => void }) {
  const preset = (text: string) => (
    <div className="wallet-preset">
      <RoundedButton text={text} textColor="#fff" onPressed={() => amount.setText(text)} />
    </div>
  );
  return (
    <div className="wallet-top-up">
      <div className="wallet-top-up-column">
        <div className="wallet-presets">
          {preset('10000')}
          {preset('20000')}
        </div>
        <RoundedTextField
          controller={amount}
          labelText="مبلغ مورد نظر (تومان)"
          maxLength={30}
          textInputType="number"
          textInputAction="done"
        />
        <RoundedButton text="پرداخت" textColor="#fff" onPressed={() => onPay(amount.text)} />
      </div>
    </div>
  );
}

/**
 * The wallet: the signed-in user's balance and transactions, and the top-up through the payment
 * page, which opens outside the app; the wallet loads again whenever the app comes back.
 */
export function WalletPage({ fromMenu, ...hooks }: WalletPageProps) {
  useSideMenuBackKey(hooks, fromMenu ? 'side' : 'pushed');
  const { isLoading, wallet, userTitle, pay } = useWallet();
  // The amount field's text lives as long as the page, whichever tab shows.
  const [amount] = useState(() => new TextEditingController());

  return (
    <BusyOverlay isLoading={isLoading}>
      <div className="wallet-page">
        <div className="wallet-upper">
          <img className="wallet-picture" src="/assets/images/bg_wallet.jpg" alt="" draggable={false} />
          <h2 className="wallet-user-title rtl">{userTitle}</h2>
        </div>
        <div className="wallet-lower" />
        <section className="wallet-card" aria-label="کیف پول">
          <h1 className="wallet-balance rtl">{'موجودی شما : ' + (wallet === undefined ? '0' : numberText(wallet.money)) + ' تومان'}</h1>
          <WalletTabs
            tabs={[
              { label: 'لیست تراکنش ها', content: () => <TransactionList transactions={wallet?.transaction} /> },
              { label: 'افزایش موجودی', content: () => <TopUp amount={amount} onPay={pay} /> },
            ]}
            initialTab={1}
          />
        </section>
      </div>
    </BusyOverlay>
  );
}

/** The side menu's wallet page. */
export function WalletMenuPage(hooks: KFDrawerContentProps) {
  return <WalletPage fromMenu={true} {...hooks} />;
}

/** The wallet pushed over another page (the home screen's wallet button, a lack of credit). */
export default function PushedWalletPage() {
  return (
    <IonPage>
      <WalletPage fromMenu={false} />
    </IonPage>
  );
}
