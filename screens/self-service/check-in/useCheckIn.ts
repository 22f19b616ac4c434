/*
 * Runs the check-in screen: it gathers enrolment, punches, camera, location and cooldown, and
 * returns them with the actions the view calls. One capture action serves two cases: before
 * enrolment it collects sample photos for a separate upload, and afterwards it gets a location fix
 * if required, takes a photo and sends the punch. Both operations share one busy flag and are tied
 * to the session token read at mount. Because they wait on devices and the network, they check
 * refs again after waiting instead of relying on values from their own render.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';

import { ApiError, api, getSessionToken } from '@/app/api';
import { openAppSettings, useCameraPermission } from '@/app/platform/camera';
import type { CameraPreviewHandle } from '@/app/platform/camera';
import { requestLocationPermission, type LocationFix } from '@/app/platform/location';
import { invalidateEverything } from '@/app/queryClient';
import { capturePhoto } from './capture';
import { refusedPunch, type RefusedPunch } from './dispute';
import { checkInMessages } from './messages';
import { useFaceEnrollment, useFaceToday } from './queries';
import { useCooldown } from './useCooldown';
import { useLocationFix } from './useLocationFix';
import { useScreenActive } from './useScreenActive';
import { formatLocale } from '@/ui/format/locale';

export const FACE_REQUEST_TIMEOUT_MS = 45000;
/**
 * Looser than the 10 s allowed when a fix is accepted, because taking the photo adds time. A fix
 * accepted at 8 s old passes after a 15 s capture (23 s) but fails after a 25 s one (33 s).
 */
export const MAX_FIX_AGE_AT_UPLOAD_MS = 30000;

export type PunchResponse = { punch_time: string };

export type ShownError = {
  error: Error;
  /** A punch may have reached the backend: the user is told to check before retrying. */
  afterPunch: boolean;
};

function asError(failure: unknown, fallback: string): Error {
  return failure instanceof Error ? failure : new Error(fallback);
}

/**
 * Text that does not parse as a date is returned as it came, so the message never reads "Invalid
 * Date".
 */
function localTime(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleTimeString(formatLocale(undefined));
}

/** The state and the two operations of the check-in screen. */
export function useCheckIn() {
  const queryClient = useQueryClient();
  const enrollment = useFaceEnrollment();
  const today = useFaceToday();
  const camera = useCameraPermission();
  const location = useLocationFix();
  const active = useScreenActive();
  const cooldown = useCooldown(today.data?.cooldown_remaining_s, today.dataUpdatedAt);

  // Read once and kept for the life of the mount, so a later sign-in as someone else cannot be
  // mistaken for the session that opened the screen.
  const [mountToken] = useState(() => getSessionToken());
  const cameraRef = useRef<CameraPreviewHandle>(null);
  const [cameraReady, setCameraReady] = useState(false);
  // The preview could not start: its empty frame gives way to the message until the screen is
  // opened again, which mounts a new preview.
  const [cameraFailed, setCameraFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [consent, setConsent] = useState(false);
  const [samples, setSamples] = useState<string[]>([]);
  const [success, setSuccess] = useState('');
  const [shownError, setShownError] = useState<ShownError | null>(null);
  // The last refused punch, for "Request a correction"; it goes with the next attempt.
  const [refused, setRefused] = useState<RefusedPunch | null>(null);

  // Leaving the screen drops the camera's readiness, the samples and the consent.
  const [wasActive, setWasActive] = useState(active);
  // Setting state during render makes React render again before showing the old values; the
  // comparison ends this after one pass per change.
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) {
      setCameraReady(false);
      setCameraFailed(false);
      setSamples([]);
      setConsent(false);
    }
  }

  // Operations read these after a wait, when the values of their own render are stale.
  const activeRef = useRef(false);
  const busyRef = useRef(false);

  // The ref changes at once, so a second tap is refused even before React renders again; the state
  // copy is for the view.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };
  const showError = (error: Error, afterPunch = false) => setShownError({ error, afterPunch });

  // A missing or empty token at mount counts as no session, so neither operation can start.
  const sessionUnchanged = () =>
    mountToken !== null && mountToken !== '' && getSessionToken() === mountToken;
  const stillCurrent = () => activeRef.current && sessionUnchanged();

  const { cancel: cancelLocationWait } = location;
  const { refresh: refreshCameraPermission } = camera;
  // A layout effect: an operation resuming right after this commit must already see the change.
  useLayoutEffect(() => {
    activeRef.current = active;
    if (!active) {
      // Makes a pending wait reject with the paused error. The ref was set to false first, so the
      // catch block in mark shows nothing for a screen the user has left.
      cancelLocationWait();
      return;
    }
    // The user may have changed the permission in the settings page meanwhile.
    refreshCameraPermission().catch(() => undefined);
  }, [active, cancelLocationWait, refreshCameraPermission]);

  useLayoutEffect(
    () => () => {
      // Unmounting does not run the effect above with a false value, so the ref is cleared here
      // for operations still waiting.
      activeRef.current = false;
    },
    [],
  );

  const status = enrollment.data;

  // The location comes before the photo, so a missing permission or a poor fix ends the attempt
  // without using the camera. The early returns inside the try still pass through finally, which
  // frees the busy flag.
  const mark = async () => {
    if (busyRef.current || !cameraReady || !status || !stillCurrent()) return;
    // Sampling needs consent first and stops at the backend's count: with enroll_samples at 3, a
    // fourth tap does nothing.
    if (!status.enrolled && (!consent || samples.length >= status.enroll_samples)) return;
    setBusyFlag(true);
    setShownError(null);
    setRefused(null);
    setSuccess('');
    // These three live outside the try so that the catch block can describe how far the attempt
    // got.
    let fix: LocationFix | null = null;
    let attemptedAt = new Date();
    let sent = false;
    try {
      if (status.enrolled && status.geofence_required) {
        if (!status.geofence_configured) throw new Error(checkInMessages.notConfigured);
        if (!(await requestLocationPermission())) throw new Error(checkInMessages.locationRefused);
        fix = await location.waitForFix({
          maxAccuracyM: status.max_gps_accuracy_m,
          // Reads the ref because the active value captured by this render would stay true after
          // the user leaves.
          isActive: () => activeRef.current,
        });
      }
      if (!stillCurrent()) return;

      const photo = await capturePhoto(cameraRef.current);
      // Moved forward from the tap to the end of the capture, so the reported time and the fix's
      // age do not hide the seconds spent waiting.
      attemptedAt = new Date();
      if (fix && Date.now() - fix.timestamp > MAX_FIX_AGE_AT_UPLOAD_MS) {
        throw new Error(checkInMessages.fixExpired);
      }
      if (!stillCurrent()) return;

      if (!status.enrolled) {
        // The updater form appends to the latest list rather than the one this render captured.
        // The photo stays in memory until enroll sends it.
        setSamples((taken) => [...taken, photo].slice(0, status.enroll_samples));
        return;
      }
      const body: Record<string, string | number | boolean> = {
        image_base64: photo,
        source_channel: 'MOBILE',
      };
      if (fix) {
        body.gps_lat = fix.latitude;
        body.gps_lng = fix.longitude;
        // acceptableFix has already turned down a fix with null accuracy, so the zero only
        // satisfies the body's type.
        body.gps_accuracy_m = fix.accuracy ?? 0;
        // Both on the device's clock, so the backend can tell the fix's age without trusting it.
        body.gps_timestamp = new Date(fix.timestamp).toISOString();
        body.device_time = attemptedAt.toISOString();
        if (typeof fix.mocked === 'boolean') body.is_mocked = fix.mocked;
      }
      // Set just before the request: refusedPunch treats status 0 as an unanswered punch only when
      // this is true.
      sent = true;
      const answer = await api<PunchResponse>('/api/face/punch/', {
        method: 'POST',
        body,
        timeoutMs: FACE_REQUEST_TIMEOUT_MS,
        expectedToken: mountToken,
      });
      // Only the message depends on the screen still being current. The refresh that follows runs
      // regardless, because the punch has been accepted.
      if (stillCurrent()) setSuccess(checkInMessages.recordedAt(localTime(answer.punch_time)));
      void invalidateEverything(queryClient);
    } catch (failure) {
      if (activeRef.current) {
        // The second argument is true for any failure of an enrolled user, but showMaybeRecorded
        // also needs an ApiError with status 0, so a refused location permission does not raise
        // that hint.
        showError(asError(failure, checkInMessages.punchFailed), status.enrolled);
        if (status.enrolled) setRefused(refusedPunch(failure, { at: attemptedAt, fix, sent }));
      }
      // Awaited before finally clears the busy flag, so no new attempt starts until the list has
      // been read again and can show a punch whose answer was lost.
      await today.refetch();
    } finally {
      location.reset();
      setBusyFlag(false);
    }
  };

  const enroll = async () => {
    const images = samples;
    if (!consent || images.length === 0 || busyRef.current || !stillCurrent()) return;
    setBusyFlag(true);
    setShownError(null);
    try {
      await api('/api/face/enroll/', {
        method: 'POST',
        body: { consent: true, images_base64: images },
        timeoutMs: FACE_REQUEST_TIMEOUT_MS,
        expectedToken: mountToken,
      });
      if (stillCurrent()) {
        setSamples([]);
        setSuccess(checkInMessages.enrolled);
      }
      // The enrolment exists on the backend whether or not the screen is still in front.
      void invalidateEverything(queryClient);
    } catch (failure) {
      showError(asError(failure, checkInMessages.enrollFailed));
      // Dropping the samples makes a retry start with new photos; the refetch then shows whether
      // the backend enrolled the user despite the failure.
      setSamples([]);
      await enrollment.refetch();
    } finally {
      setBusyFlag(false);
    }
  };

  const requestCamera = () => {
    // Once the system will not ask again, a request cannot show a prompt, so the settings page is
    // opened. A permission not yet loaded (null) takes the request path.
    const denied = camera.permission !== null && !camera.permission.canAskAgain;
    if (denied) {
      openAppSettings().catch(() => showError(new Error(checkInMessages.openSettingsFailed)));
    } else {
      camera.request().catch(() => showError(new Error(checkInMessages.requestCameraFailed)));
    }
  };

  return {
    enrollment,
    today,
    cameraPermission: camera.permission,
    requestCamera,
    active,
    cameraRef,
    cameraReady,
    cameraFailed,
    onCameraReady: () => setCameraReady(true),
    onCameraMountError: (message: string) => {
      setCameraReady(false);
      setCameraFailed(true);
      showError(new Error(message || checkInMessages.cameraNotReady));
    },
    busy,
    consent,
    setConsent,
    samples,
    retakeSamples: () => setSamples([]),
    success,
    shownError,
    showMaybeRecorded:
      shownError !== null &&
      shownError.afterPunch &&
      shownError.error instanceof ApiError &&
      shownError.error.status === 0,
    refused,
    cooldown,
    mark,
    enroll,
  };
}

export type CheckInController = ReturnType<typeof useCheckIn>;
