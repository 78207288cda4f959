import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { AppConfigApi } from '../../../services/api/AppConfigApi';
import { useApi } from '../../../services/useApi';
import { HtmlView } from './HtmlView';

/** The operator's presentation, fetched afresh each time the screen opens. */
export function AboutUsScreen() {
  const { data, request } = useApi(AppConfigApi.getAppConfig, { initialData: null });

  useEffect(() => {
    void request();
  }, [request]);

  // Until the answer, after a failure (its message is shown) or without a text, the page is empty.
  const html = data?.appPresentation ?? '';

  return (
    <ScreenContainer testID="about-us-screen">
      <SimpleHeader headerTitle="About Us" />
      <View style={styles.page}>
        {html.trim() !== '' ? (
          <HtmlView html={html} title={IMLocalized('About Us')} testID="about-us-html" />
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
