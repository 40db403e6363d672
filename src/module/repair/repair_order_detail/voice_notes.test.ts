/*
 * Drives the voice notes through the real page logic, with a scripted order answer and a silent
 * player that records its calls as events. Each case opens an order with two notes, taps them, and
 * compares what the notes show with what the player was told. The two must agree after a switch,
 * an end, a refusal, a reload and a disposal.
 */
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { envelope, silentAudio } from './detail_test_support';
import { RepairOrderDetailLogic } from './repair_order_detail_logic';

/**
 * Thirty timer turns let chained promises finish where the caller gets nothing to await, as with
 * onReady and dispose.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

async function open(audio = silentAudio()) {
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
  const screen = fakeScreen();
  scriptedHttp(() =>
    json(
      200,
      envelope({ statusCode: 'SENT', voices: [{ filePath: '/files/a.wav' }, { filePath: '/files/b.wav' }] }),
    ),
  );
  const logic = new RepairOrderDetailLogic('RO1', { audio }, screen);
  logic.onReady();
  await settle();
  // These must be the loaded order's own records, since the playing mark is kept on the record
  // itself.
  const [a, b] = logic.order!.voices!;
  return { logic, screen, audio, a, b };
}

describe('voice notes', () => {
  it('plays one note at a time: a second tap marks only the second as playing', async () => {
    const { logic, audio, a, b } = await open();
    await logic.voices.playVoice(a);
    expect(logic.voices.isPlaying(a)).toBe(true);
    await logic.voices.playVoice(b);
    expect([logic.voices.isPlaying(a), logic.voices.isPlaying(b)]).toEqual([false, true]);
    expect(audio.events.filter((e) => e.startsWith('play'))).toEqual([
      'play http://localhost:3000/files/a.wav',
      'play http://localhost:3000/files/b.wav',
    ]);
  });

  it('shows a note stopped once it has played to its end, or when it is tapped again', async () => {
    const { logic, audio, a } = await open();
    await logic.voices.playVoice(a);
    // The end callback still belongs to the newest playback, so it may mark the note stopped.
    audio.end();
    expect(logic.voices.isPlaying(a)).toBe(false);
    await logic.voices.playVoice(a);
    await logic.voices.stopVoice(a);
    expect(logic.voices.isPlaying(a)).toBe(false);
    expect(audio.events.at(-1)).toBe('stop');
  });

  it('says so when a note cannot play, and leaves every note stopped', async () => {
    const { logic, screen, a, b } = await open(silentAudio({ refuse: true }));
    await logic.voices.playVoice(a);
    expect(screen.toasts).toEqual(['语音播放失败']);
    expect([logic.voices.isPlaying(a), logic.voices.isPlaying(b)]).toEqual([false, false]);
  });

  it('stops the sound when the order reloads and lets the player go with the page', async () => {
    const { logic, audio, a } = await open();
    await logic.voices.playVoice(a);
    await logic.getOrderDetails();
    // The reloaded order is asked, not the old record, because reloading brings new voice records.
    expect(logic.order!.voices!.every((v) => !logic.voices.isPlaying(v))).toBe(true);
    expect(audio.events.at(-1)).toBe('stop');
    logic.dispose();
    // Closing the player is asynchronous and dispose is not awaited, so its event needs these
    // turns to appear.
    await settle();
    expect(audio.events.at(-1)).toBe('close');
  });
});
