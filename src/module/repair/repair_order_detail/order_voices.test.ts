/*
 * Runs the real detail logic against a scripted back end and a silent player to follow the play
 * state of an order's voice notes through playing, reloading and closing the page.
 */
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { envelope, silentAudio } from './detail_test_support';
import { RepairOrderDetailLogic } from './repair_order_detail_logic';

/**
 * Each round waits for a timer, which lets pending promise callbacks run first; thirty rounds
 * cover the chained steps of a load.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The session is stored and read before the logic is built. The returned `a` and `b` are the
 * loaded records themselves, not copies.
 */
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
  const [a, b] = logic.order!.voices!;
  return { logic, screen, audio, a, b };
}

describe("the order's voice notes", () => {
  it('keep their play state on the order records, one playing at a time', async () => {
    const { logic, a, b } = await open();
    await logic.playVoice(a);
    await logic.playVoice(b);
    expect([logic.voices.isPlaying(a), logic.voices.isPlaying(b)]).toEqual([false, true]);
    await logic.stopVoice(b);
    expect(logic.voices.isPlaying(b)).toBe(false);
  });

  it('stop the sound when the order reloads and let the player go with the page', async () => {
    const { logic, audio, a } = await open();
    await logic.playVoice(a);
    await logic.getOrderDetails();
    // Reads the order again, because `a` belongs to the load before.
    expect(logic.order!.voices!.every((v) => !logic.voices.isPlaying(v))).toBe(true);
    expect(audio.events.at(-1)).toBe('stop');
    logic.dispose();
    // The player is closed asynchronously, after dispose has returned.
    await settle();
    expect(audio.events.at(-1)).toBe('close');
  });
});
