import { t } from '@lingui/core/macro';

import { useObservable } from '../Shell/State/Observable';
import type { TextInputModel } from '../Shell/State/TextInputModel';
import { Gap } from '../Shell/UI/Kit';
import { ChannelCards } from './ChannelCards';
import { NumberAndAmount } from './MoneyForm';
import type { ChannelChoice, MoneyRequestController } from './MoneyRequests';

/** The deposit's or the withdrawal's controller, as the block reads it. */
type ChannelScreen = MoneyRequestController & {
  readonly channels: ChannelChoice;
  readonly amountInput: TextInputModel;
  fetchWallet(): Promise<unknown>;
};

/**
 * What the deposit and withdrawal screens share: the channel cards (or their
 * failure, with RETRY), the number and the amount with the chosen channel's
 * minimum, and the button that sends.
 */
export function ChannelForm({
  controller,
  numberInput,
  numberLabel,
  sendLabel,
  sendColour,
  onSend,
}: {
  controller: ChannelScreen;
  numberInput: TextInputModel;
  numberLabel: string;
  sendLabel: string;
  sendColour: string;
  onSend: () => void;
}) {
  const { channels } = controller;
  const methods = useObservable(channels.methods);
  const selected = useObservable(channels.selectedIndex);
  const minimum = useObservable(channels.minimum);
  const failed = useObservable(channels.failed);
  return (
    <>
      <ChannelCards
        methods={methods}
        selectedIndex={selected}
        onSelect={(i) => channels.selectMethod(i)}
        failed={failed}
        onRetry={() => void controller.fetchWallet()}
      />
      <Gap size={16} />
      <NumberAndAmount
        numberInput={numberInput}
        numberLabel={numberLabel}
        amountInput={controller.amountInput}
        amountHint={t`Minimum ${minimum} BDT`}
        sendLabel={sendLabel}
        sendColour={sendColour}
        onSend={onSend}
        sending={controller.sending.running}
      />
    </>
  );
}
