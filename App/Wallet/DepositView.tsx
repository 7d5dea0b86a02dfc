import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { icons } from '../Shell/UI/Icons';
import { IconButton } from '../Shell/UI/Kit';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { ChannelLogo } from './ChannelCards';
import { ChannelForm } from './ChannelForm';
import { DepositController } from './DepositController';
import { depositInstructionLines } from './DepositInstructions';
import { MoneyScreen } from './MoneyForm';

function Instructions({ controller }: { controller: DepositController }) {
  const methods = useObservable(controller.channels.methods);
  const index = useObservable(controller.channels.selectedIndex);
  const amount = useObservable(controller.amount);
  const method = methods[index];
  if (!method) return null;
  const lines = depositInstructionLines(method, amount);
  return (
    <View style={styles.instructions}>
      <View style={styles.numberRow}>
        <ChannelLogo uri={method.logoUrl} size={30} />
        <AppText style={styles.number} selectable>
          {method.number}
        </AppText>
        <IconButton
          icon={icons.copy}
          label={t`Copy the number`}
          size={18}
          color={palette.black}
          onPress={() => void controller.copyNumber()}
        />
      </View>
      {lines.map((line, index) => (
        // Two lines start alike ("• Enter the "): their place is their key.
        <AppText key={index} style={styles.line}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** "/deposit": the channel, the sender's number and the amount, VERIFY, and how to send the money. */
export function DepositView() {
  const controller = useController(DepositController);
  return (
    <MoneyScreen title={t`Deposit`}>
      <ChannelForm
        controller={controller}
        numberInput={controller.senderInput}
        numberLabel={t`Sender Phone Number:`}
        sendLabel={t`VERIFY`}
        sendColour={palette.green}
        onSend={() => void controller.sendDepositRequest()}
      />
      <Instructions controller={controller} />
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  instructions: { backgroundColor: '#FCE4EC', borderRadius: 12, padding: 12, gap: 4 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  number: { fontWeight: 'bold', color: palette.black, fontSize: 16, flex: 1 },
  line: { color: readable.secondaryOnTint, fontSize: 12 },
});
