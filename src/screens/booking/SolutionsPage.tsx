import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { afterNextPaint } from '@/core/afterNextPaint';
import { useNetworkReturn } from '@/ui/hooks/useConnection';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { colors } from '@/ui/theme';
import { KModal } from '@/ui/widgets/KModal';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { renderDateWithWeekday } from './dayFormats';
import { SwipeFadeComponent } from './dayPager/SwipeFadeComponent';
import { ConfirmationSummary } from './solutions/ConfirmationSummary';
import { SolutionList } from './solutions/SolutionList';
import { confirmationText } from './solutions/solutionTexts';
import { readSolutionsRequest } from './solutions/solutionsParams';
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
  const leave = useMemo(
    () => ({
      toFirstScreen: () => navigation.popToTop(),
      back: () => (navigation.canGoBack() ? navigation.goBack() : navigation.popToTop()),
    }),
    [navigation],
  );
  const page = useSolutionsPage(request, leave);
  const { shownDay, showDay } = page;

  useEffect(() => showDay(request.day), [request, showDay]);
  useNetworkReturn(page.askAgainIfUnreached);
  useLayoutEffect(() => {
    if (shownDay !== undefined) navigation.setOptions({ title: renderDateWithWeekday(shownDay) });
  }, [navigation, shownDay]);
  // The web address names the day shown. New parameters replace the page's history entry rather than add one, so a
  // reload or the browser's back and forward buttons come back to the day that was on screen. They are set once the
  // new day is painted: the stack's own update (and the address's) would otherwise come before that drawing.
  const dayParam = route.params?.day;
  useEffect(() => {
    if (shownDay !== undefined && dayParam !== shownDay) return afterNextPaint(() => navigation.setParams({ day: shownDay }));
  }, [navigation, dayParam, shownDay]);

  return (
    <GestureHandlerRootView style={styles.root} testID="SolutionsPage">
      <PageWrapper>
        <SwipeFadeComponent
          currDate={shownDay}
          minDate={request.minDate}
          maxDate={request.maxDate}
          disabledDays={request.disabledDays}
          loading={page.loading}
          onPageChange={showDay}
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
