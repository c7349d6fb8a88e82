/*
 * Frames the form of one other-activity category: the category in the route picks the form, which
 * is shown below the header and the visit's channel card. The form and the header's back arrow
 * leave by the same function, which hands the list's callback an optional report and then closes
 * the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { getParam, goBack } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { Container, Header, KeyboardAwareScrollView } from '../../../core/ui/kit';
import { LpgFormStyles } from '../checkin';
import { LpgVisitCard } from './LpgVisitCard';
import type { FillReport, OtherActivityCategory } from './otherActivityRecords';
import { OtherActivityFormStyles as styles } from './OtherActivityFormStyles';
import { OthersForm } from './OthersForm';
import { PromotionForm } from './PromotionForm';
import { StakeholderForm } from './StakeholderForm';

/** Route `DetailOtherActivitiesSpbe`: the category to fill and the list's fill report. */
export interface DetailOtherActivitiesSpbeParams {
  dataCategory: OtherActivityCategory;
  /**
   * Called without a report when the screen is left by the header's back arrow.
   */
  callback: (report?: FillReport) => void;
}

type Props = StackScreenProps<MainParamList, 'DetailOtherActivitiesSpbe'>;

/**
 * Keyed by category id; with no category, or an id outside 1 to 3, the frame stays without a form.
 */
const FORMS = { 1: PromotionForm, 2: StakeholderForm, 3: OthersForm } as const;

/** The frame of one other-activity form of an LPG visit. */
export function DetailOtherActivitiesSpbeScreen({ route }: Props) {
  const category = getParam(route, 'dataCategory', undefined) as OtherActivityCategory | undefined;
  const callback = getParam(route, 'callback', undefined) as
    DetailOtherActivitiesSpbeParams['callback'] | undefined;
  const Form = category ? FORMS[category.id] : undefined;

  // The list gets its report before the screen closes.
  const goback = useCallback(
    (report?: FillReport) => {
      callback?.(report);
      goBack();
    },
    [callback],
  );

  // The back arrow wraps goback so that no press argument can pass for a report.
  return (
    <Container style={LpgFormStyles.page}>
      <Header customBack={() => goback()}>{category?.nama ?? ''}</Header>
      <LpgVisitCard />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {Form ? <Form isFilled={category?.isFilled === true} goback={goback} /> : null}
      </KeyboardAwareScrollView>
    </Container>
  );
}
