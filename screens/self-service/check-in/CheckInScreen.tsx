/*
 * Lays out the check-in screen from the state and actions that useCheckIn returns. The enrolment
 * status decides what appears: nothing below the request state until it is read, then the
 * enrolment panel only for users without an enrolled face. Today's read supplies the punches, the
 * shift and the details for a correction. The camera area reports its readiness to the hook, and
 * the panel's buttons call back into the same hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { canSelfServe } from '@/app/access';
import { recordsOf } from '@/app/api';
import { useAuth } from '@/app/session';
import { RequestState, ScreenContainer } from '@/ui';
import { CameraArea } from './CameraArea';
import { correctionPrefill } from './dispute';
import { EnrollmentPanel } from './EnrollmentPanel';
import { OfficeCard } from './OfficeCard';
import { PunchPanel } from './PunchPanel';
import type { AttendanceShift } from './queries';
import { TodayPunchesCard } from './TodayPunchesCard';
import { useCheckIn } from './useCheckIn';

/**
 * Only the part of the cached dashboard that is read here; each level may be missing or null.
 */
type CachedDashboard = { self_attendance?: { shift?: AttendanceShift | null } | null };

/** Face attendance: enrol a face, or mark attendance with a photo and, when required, a position. */
export function CheckInScreen() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const checkIn = useCheckIn();
  const { enrollment, today } = checkIn;

  // Loading means no data and no error yet. A refetch with data already held does not count, so
  // the screen stays in place while it refreshes.
  const loading =
    (enrollment.data === undefined && !enrollment.isError) ||
    (today.data === undefined && !today.isError);
  // When both reads fail, the enrolment error is the one shown.
  const readError = enrollment.error ?? today.error ?? null;
  // Reads both again, whichever failed, since either can block a punch.
  const retry = () => {
    void enrollment.refetch();
    void today.refetch();
  };

  // The query can keep old data after a failed refetch. Dropping it on error hides the cards and
  // buttons rather than acting on an outdated status.
  const status = enrollment.isError ? undefined : enrollment.data;
  // Home's summary may already know the shift; it is never fetched from here.
  const shift =
    today.data?.attendance?.shift ??
    queryClient.getQueryData<CachedDashboard>(['dashboard'])?.self_attendance?.shift;
  const granted = checkIn.cameraPermission?.granted ?? false;
  // Held in a constant so that the null check still applies inside the callback below.
  const refused = checkIn.refused;
  // Offered only after a refused punch and only to users with access to request corrections;
  // undefined hides the button.
  const requestCorrection =
    refused && canSelfServe(user, 'regularizations_request')
      ? () =>
          navigation.navigate('Regularization', correctionPrefill(refused, today.data?.attendance))
      : undefined;

  return (
    <ScreenContainer column="form" scrollable>
      <RequestState loading={loading} error={readError} onRetry={retry} />
      {status ? (
        <>
          <OfficeCard status={status} shift={shift} />
          {!status.enrolled ? (
            <EnrollmentPanel
              enrollSamples={status.enroll_samples}
              sampleCount={checkIn.samples.length}
              consent={checkIn.consent}
              onConsentChange={checkIn.setConsent}
              busy={checkIn.busy}
            />
          ) : null}
          <CameraArea
            permission={checkIn.cameraPermission}
            active={checkIn.active}
            failed={checkIn.cameraFailed}
            cameraRef={checkIn.cameraRef}
            onReady={checkIn.onCameraReady}
            onMountError={checkIn.onCameraMountError}
            onRequestPermission={checkIn.requestCamera}
          />
          <PunchPanel
            enrolled={status.enrolled}
            enrollSamples={status.enroll_samples}
            sampleCount={checkIn.samples.length}
            consent={checkIn.consent}
            busy={checkIn.busy}
            cooldown={checkIn.cooldown}
            canCapture={checkIn.cameraReady && granted && !today.isError}
            success={checkIn.success}
            error={checkIn.shownError?.error ?? null}
            showMaybeRecorded={checkIn.showMaybeRecorded}
            onRequestCorrection={requestCorrection}
            onMark={() => void checkIn.mark()}
            onEnroll={() => void checkIn.enroll()}
            onRetake={checkIn.retakeSamples}
            onCancel={() => navigation.goBack()}
          />
          <TodayPunchesCard
            punches={today.data ? recordsOf(today.data.punches, 'id') : undefined}
            failed={today.isError}
            busy={checkIn.busy}
            onRefresh={() => void today.refetch()}
          />
        </>
      ) : null}
    </ScreenContainer>
  );
}
