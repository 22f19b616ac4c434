/*
 * Shows one request of any review kind with its details, its context and, when allowed, the
 * decision controls. The route gives the kind and id, one query reads the request, and everything
 * below the loading and error state is drawn from that answer. The fields of the record choose the
 * detail view, while its `can_review` flag chooses between the review panel and a plain notice.
 * Retry, pull to refresh and the panel's `reload` all refetch the same query.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';

import type { RootStackParamList } from '@/app/navigation/types';
import { usePullRefresh } from '@/app/usePullRefresh';
import { Avatar, Card, RequestState, RequestStatus, ScreenContainer, Text, spacing } from '@/ui';
import { makeStyles } from '@/ui/theme';
import { LeaveSummary } from '@/screens/self-service/leave/LeaveSummary';
import { ExpenseClaimDetails } from './ExpenseClaimDetails';
import type { ReviewKind } from './items';
import { useReviewedRequest, type ReviewedRequest } from './queries';
import { CorrectionEvidence } from './CorrectionEvidence';
import { RegularizationDetails } from './RegularizationDetails';
import { ReviewPanel } from './ReviewPanel';
import { WhoElseIsAway } from './WhoElseIsAway';

/**
 * Tells the records apart by a field only one kind has, so a new kind needs its own check before
 * the last line, which takes whatever is left as a correction.
 */
function RequestDetails({ request }: { request: ReviewedRequest }) {
  // The status is left out here because the row above the divider already shows it.
  if ('leave_type_name' in request)
    return <LeaveSummary application={request} showStatus={false} />;
  if ('category_name' in request) return <ExpenseClaimDetails claim={request} />;
  return <RegularizationDetails record={request} />;
}

/**
 * The field checks before `CorrectionEvidence` are for TypeScript too, which cannot tell the
 * record's type from `kind`.
 */
export function ApprovalDetailScreen() {
  // Any kind but 'leave' and 'expenses', missing params included, is read as 'regularization'.
  const { params } = useRoute<RouteProp<RootStackParamList, 'ApprovalDetail'>>();
  // From a web address both arrive as text.
  const kind: ReviewKind =
    params?.kind === 'leave' || params?.kind === 'expenses' ? params.kind : 'regularization';
  // "12" becomes 12, and a missing id becomes NaN.
  const requestId = Number(params?.requestId);
  const t = useT('teamApprovals');
  const styles = useStyles();
  const read = useReviewedRequest(kind, requestId);
  // A failed refetch can leave the earlier data in the query. Dropping it hides the old request
  // and its controls while the error is shown.
  const request = read.isError ? undefined : read.data;

  const { pulling, refresh } = usePullRefresh(() => read.refetch());

  const name = request?.employee_name ?? '';
  return (
    <ScreenContainer column="form" scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <RequestState
        loading={read.isPending}
        error={read.error}
        onRetry={() => void read.refetch()}
      />
      {request ? (
        <>
          <Card>
            <View style={styles.requester}>
              <Avatar name={name} size="md" />
              <View style={styles.identity}>
                <Text variant="bodyStrong">{name}</Text>
                <Text variant="labelMd" color="secondary">
                  {t('detail.requestNumber', { id: requestId })}
                </Text>
              </View>
              {request.status ? <RequestStatus status={request.status} /> : null}
            </View>
            <View style={styles.divider} />
            <RequestDetails request={request} />
          </Card>
          <WhoElseIsAway request={request} />
          {kind === 'regularization' &&
          !('leave_type_name' in request) &&
          !('category_name' in request) ? (
            <CorrectionEvidence record={request} />
          ) : null}
          {request.can_review === true ? (
            <ReviewPanel
              kind={kind}
              requestId={requestId}
              canReview={() => read.data?.can_review === true}
              reload={() => void read.refetch()}
            />
          ) : (
            <Text color="onSurfaceVariant">{t('detail.cannotReview')}</Text>
          )}
        </>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Built from the theme because the divider's colour comes from the palette.
 */
const useStyles = makeStyles((c) => ({
  requester: { flexDirection: 'row', alignItems: 'center', gap: spacing.rowGap },
  identity: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));
