import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CardVirtualAccount } from '../../widgets/card_virtual_account';
import type { VirtualAccountNumber } from './nomor_virtual_account';

/** The card of a number that may have to wait for the school's settings, with their retry. */
export const NomorVirtualAccountCard = observer(function NomorVirtualAccountCard({
  label,
  nomor,
  onSalin,
  children,
}: {
  label: string;
  nomor: VirtualAccountNumber;
  /** Without it the card offers no "Salin". */
  onSalin?: () => void;
  children?: ReactNode;
}) {
  return (
    <CardVirtualAccount
      label={label}
      number={nomor.number}
      waiting={nomor.asking}
      onRetry={() => void nomor.retry()}
      onSalin={onSalin}
    >
      {children}
    </CardVirtualAccount>
  );
});
