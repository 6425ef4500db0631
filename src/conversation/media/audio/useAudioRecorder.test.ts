/*
 * Drives the recorder hook through renderHook against fakes for the recorder and the permissions,
 * and checks the time formatter on its own. A test first sets the fakes' answers, then calls the
 * hook's functions inside act so that state updates settle, and then reads result.current afresh,
 * because each render puts a new object there. The last cases check that the update install is
 * held back for as long as the permission request is pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { audioRecorder } from '../../../test/fakes/audioRecorder';
import { FAKE_CACHES } from '../../../test/fakes/files';
import { permissions, type PermissionAnswer } from '../../../test/fakes/permissions';
import { updateHoldAround, type UpdateHoldSeen } from '../../../test/updateInstallHold';
import { formatRecordingTime } from './formatRecordingTime';
import { useAudioRecorder } from './useAudioRecorder';

// The fakes are module-level objects shared by every test here, so a refusal or failure set up in
// one test would otherwise carry over into the next.
beforeEach(() => {
  audioRecorder.reset();
  permissions.reset();
});

// A second counts only once it is complete: 75_999 / 1000 floors to 75, which is 1 minute and 15
// seconds.
it.each([
  [0, '00:00'],
  [999, '00:00'],
  [75_000, '01:15'],
  [75_999, '01:15'],
  [600_000, '10:00'],
])('position %i ms reads %s', (ms, text) => expect(formatRecordingTime(ms)).toBe(text));

it('records into recording_<ms>.m4a in the caches folder and follows the position reports', async () => {
  // The hook builds the file name from Date.now(), so a fixed clock makes the whole path
  // predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  const { result } = renderHook(() => useAudioRecorder());
  expect(result.current.hasMicPermission).toBeUndefined();

  await act(() => result.current.startRecording());
  expect(audioRecorder.callsOf('start')).toEqual([[`${FAKE_CACHES}/recording_1700000000000.m4a`]]);
  expect(permissions.callsOf('requestMicrophone')).toHaveLength(0);
  expect(result.current).toMatchObject({ isRecording: true, hasMicPermission: true, recordingTime: '00:00' });

  act(() => audioRecorder.emitPosition(75_000));
  expect(result.current.recordingTime).toBe('01:15');

  let path: string | undefined;
  await act(async () => {
    path = await result.current.stopRecording();
  });
  expect(path).toBe(`${FAKE_CACHES}/recording_1700000000000.m4a`);
  expect(result.current.isRecording).toBe(false);
  // Stopping leaves the last time standing; the next successful start sets it back to 00:00.
  expect(result.current.recordingTime).toBe('01:15');
  expect(audioRecorder.positionListenerCount()).toBe(0);

  await act(() => result.current.startRecording());
  expect(result.current.recordingTime).toBe('00:00');
});

it('asks for the microphone when it is not granted and gives false when refused', async () => {
  permissions.microphoneGranted = false;
  permissions.microphoneAnswer = 'never_ask_again';
  const { result } = renderHook(() => useAudioRecorder());
  let started: false | undefined;
  await act(async () => {
    started = await result.current.startRecording();
  });
  // False is kept for a missing permission; a start that was attempted gives undefined whether it
  // worked or not.
  expect(started).toBe(false);
  expect(permissions.callsOf('requestMicrophone')).toHaveLength(1);
  expect(audioRecorder.callsOf('start')).toHaveLength(0);
  expect(result.current.hasMicPermission).toBe(false);

  act(() => result.current.openSettings());
  expect(permissions.callsOf('openAppSettings')).toHaveLength(1);
});

it('a granted request lets the recording start', async () => {
  permissions.microphoneGranted = false;
  const { result } = renderHook(() => useAudioRecorder());
  await act(() => result.current.startRecording());
  expect(result.current).toMatchObject({ hasMicPermission: true, isRecording: true });
});

it('swallows a failed start and gives nothing for a failed stop', async () => {
  audioRecorder.fail({ operation: 'start' });
  const { result } = renderHook(() => useAudioRecorder());
  await act(async () => {
    await expect(result.current.startRecording()).resolves.toBeUndefined();
  });
  expect(result.current.isRecording).toBe(false);
  await act(async () => {
    await expect(result.current.stopRecording()).resolves.toBeUndefined();
  });
});

it.each<
  [string, (settle: { resolve: (answer: PermissionAnswer) => void; reject: (error: Error) => void }) => void]
>([
  ['granted', ({ resolve }) => resolve('granted')],
  ['refused', ({ resolve }) => resolve('never_ask_again')],
  ['failing', ({ reject }) => reject(new Error('boom'))],
])('the update install waits while the microphone dialog is up, until it is %s', async (_case, answer) => {
  // Without the grant, startRecording goes on from the check to the request, the one step it wraps
  // in the hold.
  permissions.microphoneGranted = false;
  // Stays null until the request is made, so it both signals that the dialog is up and serves to
  // answer it.
  let settle: (() => void) | null = null;
  jest.spyOn(permissions, 'requestMicrophone').mockImplementationOnce(
    () =>
      new Promise<PermissionAnswer>((resolve, reject) => {
        settle = () => answer({ resolve, reject });
      }),
  );
  const { result } = renderHook(() => useAudioRecorder());
  let seen: UpdateHoldSeen | undefined;
  await act(async () => {
    seen = await updateHoldAround(
      () => result.current.startRecording(),
      () => settle !== null,
      () => settle?.(),
    );
  });
  // The hold has to end on all three outcomes; the rejected request is caught in the hook, so
  // startRecording still resolves.
  expect(seen).toEqual({ whileOpen: true, afterwards: false });
});
