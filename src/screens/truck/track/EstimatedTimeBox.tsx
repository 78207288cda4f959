import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { OrderStatusEnum } from '../../../foundation/enums';
import { AppGradient } from '../../../components/AppGradient';
import { appImages } from '../../../components/appImages';
import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { type WadroOrder } from '../../../services/records';
import { estimatedTimeMessage } from './estimatedTimeMessage';

export interface EstimatedTimeBoxProps {
  order: WadroOrder | null;
}

/** Waiting until an order with an id is known, then whether that order is still waiting. */
function useWaiting(order: WadroOrder | null): boolean {
  const [waiting, setWaiting] = useState(true);
  const current =
    (order?.id ?? null) === null ? waiting : order?.status === OrderStatusEnum.WAITING;
  if (current !== waiting) setWaiting(current);
  return current;
}

/** The banner over the tracking panel: the expected time while waiting and where the order is. */
export const EstimatedTimeBox = memo(function EstimatedTimeBox({ order }: EstimatedTimeBoxProps) {
  const waiting = useWaiting(order);
  const message = estimatedTimeMessage(order, waiting);
  const modelPicture = order?.wadroModel?.image?.link ?? null;
  // While waiting, the logo reads as the request having been sent to the service it names.
  const picture = waiting || !modelPicture ? appImages.logo : { uri: modelPicture };
  return (
    <AppGradient style={styles.box} testID="estimated-time">
      <View style={styles.texts}>
        {waiting ? (
          <StyledText style={styles.minutes} testID="estimated-time-minutes">
            40 minutes
          </StyledText>
        ) : null}
        {message === null ? null : (
          <StyledText style={styles.message} testID="estimated-time-message">
            {IMLocalized(message)}
          </StyledText>
        )}
      </View>
      <View style={styles.pictureSide}>
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.picture}
          testID="estimated-time-picture"
        />
      </View>
    </AppGradient>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, minHeight: 70 },
  // Each line at the start side, whichever script it is written in.
  texts: { width: '70%', justifyContent: 'center', alignItems: 'flex-start' },
  minutes: { fontSize: 19, color: colours.white, fontFamily: FontsEnum.Poppins_700Bold },
  message: { fontSize: 12, color: colours.white },
  pictureSide: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 50 },
});
