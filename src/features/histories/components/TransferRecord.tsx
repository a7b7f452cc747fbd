import { shortifyNumber } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { openExplorerLink } from '../explorer';
import { eightDecimals, historyDate, shownText } from '../recordLines';
import type { Chip } from '../statusChips';
import type { TransferFields } from '../types';
import { CopyLine } from './CopyLine';
import { RecordBlock, RecordLine } from './RecordBlock';
import { StatusChip } from './StatusChip';

/** Label keys of a deposit or withdrawal block; no `fee` key, no fee line. */
export type TransferLabels = {
  time: string;
  hash: string;
  address: string;
  currency: string;
  amount: string;
  fee?: string;
};

/**
 * One deposit or withdrawal: the ticker with its status chip, the time, then the hash (a link to the
 * explorer), address, currency and amount lines when they have a value, and the fee line when asked.
 */
export function TransferRecord({
  record,
  chip,
  labels,
  testID,
}: {
  record: TransferFields;
  chip: (status: unknown) => Chip;
  labels: TransferLabels;
  testID: string;
}) {
  const ticker = shownText(record.ticker);
  const hash = shownText(record.txHash);
  const address = shownText(record.address);
  const currency = shownText(record.currency);
  const raw = record.amount;
  const amount = shortifyNumber(typeof raw === 'number' || typeof raw === 'string' ? raw : undefined) ?? '';
  return (
    <RecordBlock
      name={ticker}
      right={<StatusChip chip={chip(record.status)} testID={`${testID}-chip`} />}
      testID={testID}
    >
      <RecordLine label={i18n(labels.time)} value={historyDate(record.createdAt)} testID={`${testID}-time`} />
      {hash ? (
        <RecordLine label={i18n(labels.hash)} testID={`${testID}-hash`}>
          <CopyLine
            value={hash}
            name={i18n(labels.hash)}
            onOpen={() => openExplorerLink(record.explorerLink)}
            testID={`${testID}-hash`}
          />
        </RecordLine>
      ) : null}
      {address ? (
        <RecordLine label={i18n(labels.address)} testID={`${testID}-address`}>
          <CopyLine value={address} name={i18n(labels.address)} testID={`${testID}-address`} />
        </RecordLine>
      ) : null}
      {currency ? (
        <RecordLine label={i18n(labels.currency)} value={currency} testID={`${testID}-currency`} />
      ) : null}
      {amount ? <RecordLine label={i18n(labels.amount)} value={amount} testID={`${testID}-amount`} /> : null}
      {labels.fee ? (
        <RecordLine
          label={i18n(labels.fee)}
          value={`${eightDecimals(record.fee)} ${ticker}`}
          testID={`${testID}-fee`}
        />
      ) : null}
    </RecordBlock>
  );
}
