/*
 * Shows the categories of the current check-in from the store and offers the summary PDF for
 * sharing or download. It loads the categories on opening, while useInstallationSummaryFile
 * handles the PDF and useInspectionCheckout the question and the request of a check-out. The
 * route's button text also selects what the bottom button does. Progress from the list and both
 * hooks meets in one overlay.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getCategoriInstalasiSpbu } from '../../core/actions';
import { getParam, goBack, navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { SummaryHeader } from '../../core/pdf';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Button, Container, LoadingOverlay } from '../../core/ui/kit';
import type { InspectionCategory } from '../records';
import { InspectionSummaryCategoryList } from './InspectionSummaryCategoryList';
import { summaryStyles } from './summaryStyles';
import { useInspectionCheckout } from './useInspectionCheckout';
import { useInstallationSummaryFile } from './useInstallationSummaryFile';

type Props = StackScreenProps<MainParamList, 'InstalasiSummary'>;

export const CHECKOUT_LABEL = 'Checkout';
export const CHECKOUT_QUESTION =
  'Apakah sudah yakin untuk check out data? Data yg sudah terkirim tidak bisa di lakukan review kembali.';

/**
 * The read-only summary of an inspection: its categories, the summary PDF and the bottom
 * button, which checks the visit out ("Checkout") or, opened from the history, only returns
 * Home.
 */
export function InstalasiSummaryScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Without the parameter the screen is in check-out mode. The text is both what the button shows
  // and what onBottom compares.
  const label = String(getParam(route, 'buttonSummary', CHECKOUT_LABEL as unknown));
  const categories = useAppSelector((s) => s.checkin.dataCategoryInpeksi);
  const [busy, setBusy] = useState(false);
  const file = useInstallationSummaryFile({ tellReply: true });

  // Runs once a check-out has succeeded: Home is shown first, then the visit is cleared from the
  // store. After a failed request neither happens, so the user can try again with the same
  // check-in.
  const afterReply = useCallback(() => {
    navigate('Home');
    dispatch({ type: 'REMOVE_REQUEST_CHECKIN' });
  }, [dispatch]);
  const { checkout, loading } = useInspectionCheckout({
    title: '',
    message: CHECKOUT_QUESTION,
    afterReply,
  });

  useEffect(() => {
    void dispatch(getCategoriInstalasiSpbu());
  }, [dispatch]);

  // Any text other than exactly "Checkout" takes the second path, which sends nothing and leaves
  // the current check-in in the store.
  const onBottom = () => (label === CHECKOUT_LABEL ? checkout() : navigate('Home'));

  return (
    <Container>
      <SummaryHeader
        shareLabel="Share"
        onBack={goBack}
        onShare={() => void file.getDataSummary('share')}
        onDownload={() => void file.getDataSummary('download')}
      />
      <ScrollView style={summaryStyles.list} contentContainerStyle={summaryStyles.body}>
        <InspectionSummaryCategoryList
          data={(categories ?? []) as unknown as InspectionCategory[]}
          onBusy={setBusy}
        />
      </ScrollView>
      <View style={summaryStyles.footer}>
        <Button onPress={onBottom} testID="inspection-summary-button">
          {label}
        </Button>
      </View>
      <LoadingOverlay visible={busy || loading || file.loading} />
    </Container>
  );
}
