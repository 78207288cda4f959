/*
 * Tells iOS from Android at load time; both are false on the web.
 */
import { Platform } from 'react-native';

export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
