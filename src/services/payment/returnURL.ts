import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Linking from 'expo-linking';

/**
 * Where the card service brings the customer back after a bank's page: the app's own deep link,
 * under "/--/" inside the development client (which serves several projects), at the root otherwise.
 */
export function cardReturnURL(): string {
  const insideClient =
    Constants.executionEnvironment === ExecutionEnvironment.StoreClient ||
    Constants.appOwnership === 'expo';
  return Linking.createURL(insideClient ? '/--/' : '');
}
