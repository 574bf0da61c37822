/*
 * Turns the route parameters into one request, gives it to useSolutionsPage for state and actions,
 * and draws the result in a swipeable day pager with a dialog above it. The first day and each day
 * the pager reports go through changeDay, which sets the header and the page state together. The
 * dialog has no open flag of its own: it is visible exactly while page.pending holds a solution,
 * and its OK passes that solution's id to selectSolution.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useNetworkReturn } from '@/ui/hooks/useConnection';
import type { RootStackParamList } from '@/ui/navigation/routes';
import type { DayText } from '@/core/days';
import { colors } from '@/ui/theme';
import { KModal } from '@/ui/widgets/KModal';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { SwipeFadeComponent } from './dayPager/SwipeFadeComponent';
import { ConfirmationSummary } from './solutions/ConfirmationSummary';
import { SolutionList } from './solutions/SolutionList';
import { confirmationText } from './solutions/solutionTexts';
import { readSolutionsRequest } from './solutions/solutionsParams';
import { useDayInHeader } from './solutions/useDayInHeader';
import { useSolutionsPage } from './solutions/useSolutionsPage';

type Props = NativeStackScreenProps<RootStackParamList, 'SolutionsPage'>;

/**
 * The proposals of one day, the day pager around them, and the confirmation of
 * the one chosen. A day asked while the service could not be reached is asked
 * again once the network comes back.
 */
export default function SolutionsPage({ navigation, route }: Props) {
  // Read once: the page keeps the parameters it was opened with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const request = useMemo(() => readSolutionsRequest(route.params), []);
  // Memoised, so a plain render hands useSolutionsPage the same object; it is rebuilt only when
  // navigation changes.
  const leave = useMemo(
    () => ({
      toFirstScreen: () => navigation.popToTop(),
      // With no screen behind this one there is nothing to go back to, so the stack is popped to
      // its first screen instead.
      back: () => (navigation.canGoBack() ? navigation.goBack() : navigation.popToTop()),
    }),
    [navigation],
  );
  const page = useSolutionsPage(request, leave);
  const { shownDay, showDay } = page;
  const nameDay = useDayInHeader(navigation, shownDay, route.params?.day);
  // Must stay stable between renders: the effect below depends on it, so a new identity would run
  // that effect again and put the page back on request.day, losing the day the user had moved to.
  const changeDay = useCallback(
    (day: DayText) => {
      nameDay(day);
      showDay(day);
    },
    [nameDay, showDay],
  );

  // Shows the opening day once mounted. The request comes from a memo without dependencies, so it
  // does not trigger a second run.
  useEffect(() => changeDay(request.day), [request, changeDay]);
  useNetworkReturn(page.askAgainIfUnreached);

  return (
    <GestureHandlerRootView style={styles.root} testID="SolutionsPage">
      <PageWrapper>
        <SwipeFadeComponent
          currDate={shownDay}
          minDate={request.minDate}
          maxDate={request.maxDate}
          disabledDays={request.disabledDays}
          loading={page.loading}
          onPageChange={changeDay}
          onStepStart={page.prepareDay}
          onSwipe={page.onSwipe}
        >
          <SolutionList list={page.list} message={page.message} currency={request.currency} onPressRow={page.choose} />
        </SwipeFadeComponent>
        <KModal
          visible={page.pending !== undefined}
          size="lg"
          title="Appuntamento"
          bodyIsMessage
          onClose={page.closeConfirmation}
          onOk={() => page.pending && page.selectSolution(page.pending.id)}
        >
          {page.pending && <Text style={styles.confirmation}>{confirmationText(page.pending)}</Text>}
          {page.pending && <ConfirmationSummary solution={page.pending} currency={request.currency} />}
        </KModal>
      </PageWrapper>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  confirmation: { color: colors.white, fontSize: 16, lineHeight: 22 },
});
