/*
 * Shows a date field that opens the platform's picker when pressed and reports through
 * onDateChange. The chosen value belongs to the caller: the field displays what comes in through
 * datePickerProps, and the component keeps only what an open picker needs. Android dialogs are
 * opened by a call and tracked in a ref; elsewhere a modal holds an inline picker with its own
 * working date.
 */
import DateTimePicker, {
  type AndroidNativeProps,
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type AppDateChangeEvent,
  type AppDatePickerProps,
  defaultDateFormat,
  defaultDatePlaceholder,
  pickerLocale,
} from './AppDatePicker.types';
import { AppDatePickerField, formatPickedDate } from './AppDatePickerField';
import { AppModal } from './AppModal';
import { colours } from './colours';
import { FontsEnum } from './FontsEnum';
import { StyledText } from './StyledText';

/**
 * An invalid Date is still an instance of Date, so its time is tested for NaN as well.
 */
function validDate(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

const setEvent = ({ nativeEvent }: DateTimePickerChangeEvent): AppDateChangeEvent => ({
  type: 'set',
  nativeEvent,
});

/**
 * Built by hand from the date the dialog opened at, so a dismissal carries a timestamp too.
 */
const dismissedEvent = (at: Date): AppDateChangeEvent => ({
  type: 'dismissed',
  nativeEvent: { timestamp: at.getTime(), utcOffset: 0 },
});

/** A date field opening the platform's picker: the system dialog on Android, a panel on iOS. */
export function AppDatePicker({
  placeholder = defaultDatePlaceholder,
  onDateChange,
  style,
  containerStyle,
  format = defaultDateFormat,
  datePickerProps,
  testID,
}: AppDatePickerProps) {
  // The caller's own callbacks would bypass `onDateChange`; they are not passed on.
  const {
    value,
    mode = 'datetime',
    onChange: _onChange,
    onValueChange: _onValueChange,
    onDismiss: _onDismiss,
    ...options
  } = datePickerProps;
  const current = validDate(value);
  const [panelOpen, setPanelOpen] = useState(false);
  const [panelDate, setPanelDate] = useState(() => new Date());
  // A ref, because the clean-up below is created once and must read the latest value; state would
  // give it the one from the first display.
  const openDialogMode = useRef<'date' | 'time' | null>(null);

  // A system dialog left open would report to a field that is gone.
  useEffect(
    () => () => {
      if (openDialogMode.current) DateTimePickerAndroid.dismiss(openDialogMode.current);
    },
    [],
  );

  const openDialog = (dialogMode: 'date' | 'time', at: Date, next?: (date: Date) => void) => {
    openDialogMode.current = dialogMode;
    // The caller's options are spread first, so the value, mode, clock and callbacks set here win.
    DateTimePickerAndroid.open({
      ...(options as Partial<AndroidNativeProps>),
      value: at,
      mode: dialogMode,
      is24Hour: true,
      onValueChange: (event, date) => {
        // Cleared before `next` runs, since `next` may open the time dialog and set the ref to
        // 'time'. Cleared afterwards, it would lose track of that dialog and the clean-up would
        // leave it open.
        openDialogMode.current = null;
        // In 'datetime' mode the caller hears twice: once after the day, and again after the time.
        onDateChange(setEvent(event), date);
        next?.(date);
      },
      onDismiss: () => {
        openDialogMode.current = null;
        // Dismissing the time dialog reports the day just chosen, which was already sent as a
        // 'set' event.
        onDateChange(dismissedEvent(at));
      },
    });
  };

  const open = () => {
    const at = current ?? new Date();
    if (Platform.OS === 'android') {
      // The system has no dialog for both: the day first, then the time of that day.
      if (mode === 'datetime') openDialog('date', at, (date) => openDialog('time', date));
      else openDialog(mode, at);
      return;
    }
    // The panel keeps its last date after closing, so it is brought back to the caller's value, or
    // to now, at each opening.
    setPanelDate(at);
    setPanelOpen(true);
  };

  return (
    <>
      <AppDatePickerField
        text={formatPickedDate(current, format)}
        placeholder={placeholder}
        onPress={open}
        style={style}
        containerStyle={containerStyle}
        testID={testID}
      />
      {Platform.OS === 'android' ? null : (
        <AppModal
          look="fullScreen"
          visible={panelOpen}
          onRequestClose={() => setPanelOpen(false)}
          testID={testID ? `${testID}-panel` : undefined}
        >
          <SafeAreaView style={styles.panel}>
            <View style={styles.panelTop}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setPanelOpen(false)}
                hitSlop={10}
                testID={testID ? `${testID}-close` : undefined}
              >
                <StyledText style={styles.close}>Close</StyledText>
              </Pressable>
            </View>
            {panelOpen ? (
              <DateTimePicker
                {...options}
                value={panelDate}
                mode={mode}
                display="inline"
                locale={pickerLocale}
                onValueChange={(event, date) => {
                  // Kept here as well, so the picker follows the choice even before the caller
                  // passes the new value back.
                  setPanelDate(date);
                  // Each change is reported at once; closing the panel only hides it and sends no
                  // event.
                  onDateChange(setEvent(event), date);
                }}
                testID={testID ? `${testID}-picker` : undefined}
              />
            ) : null}
          </SafeAreaView>
        </AppModal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colours.white },
  panelTop: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  close: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold, color: colours.primaryText },
});
