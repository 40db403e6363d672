/*
 * Runs the voice notes against a silent audio player that logs its calls and ends on command. The
 * notes are plain records changed through the host callbacks, so the tests compare three things:
 * the flags on the notes, the player's log and the states seen at each rebuild.
 */
import { fakeScreen } from '@/test/harness';
import { silentAudio } from '@/test/silent_audio';
import { VoiceNotes, type VoiceNotesOptions } from './voice_notes';

interface Note {
  filePath: string | null;
  playing: boolean;
}

function setUp(audio = silentAudio(), options?: VoiceNotesOptions) {
  const notes: Note[] = [
    { filePath: '/files/a.wav', playing: false },
    { filePath: '/files/b.wav', playing: false },
  ];
  const screen = fakeScreen();
  // A snapshot of the flags at each update; it shows that the flags were already right when the
  // screen rebuilt, not just afterwards.
  const rebuilds: boolean[][] = [];
  const voices = new VoiceNotes<Note>(
    {
      voices: () => notes,
      filePath: (n) => n.filePath,
      isPlaying: (n) => n.playing,
      setPlaying: (n, playing) => void (n.playing = playing),
      update: () => rebuilds.push(notes.map((n) => n.playing)),
    },
    screen,
    audio,
    options,
  );
  const [a, b] = notes;
  return { voices, audio, screen, a, b, rebuilds, shown: () => notes.map((n) => n.playing) };
}

describe('voice notes on one player', () => {
  it('plays one note at a time: a second tap marks only the second as playing', async () => {
    const { voices, audio, a, b, shown } = setUp();
    await voices.playVoice(a);
    expect(shown()).toEqual([true, false]);
    await voices.playVoice(b);
    expect(shown()).toEqual([false, true]);
    // No stop appears between the notes: the second is opened and played on the same player
    // straight away.
    expect(audio.events).toEqual([
      'open',
      'play http://localhost:3000/files/a.wav',
      'open',
      'play http://localhost:3000/files/b.wav',
    ]);
  });

  it('shows a note stopped once it has played to its end, or when it is tapped again', async () => {
    const { voices, audio, a, shown, rebuilds } = setUp();
    await voices.playVoice(a);
    // Fires the end callback that was handed to play, which clears the flag and rebuilds.
    audio.end();
    expect(shown()).toEqual([false, false]);
    expect(rebuilds.at(-1)).toEqual([false, false]);
    await voices.playVoice(a);
    await voices.stopVoice(a);
    expect(shown()).toEqual([false, false]);
    expect(audio.events.at(-1)).toBe('stop');
  });

  it('a stop of a note that does not play touches nothing', async () => {
    const { voices, audio, a, rebuilds } = setUp();
    await voices.stopVoice(a);
    expect(audio.events).toEqual([]);
    expect(rebuilds).toEqual([]);
  });

  // Undefined options leave the default text in force, while an explicit null turns the message
  // off.
  it.each([
    ['says so', undefined, ['语音播放失败']],
    ['stays silent when told to', { failureText: null }, []],
  ])('when a note cannot play it %s, and leaves every note stopped', async (_, options, toasts) => {
    const { voices, screen, a, shown, rebuilds } = setUp(silentAudio({ refuse: true }), options);
    await voices.playVoice(a);
    expect(screen.toasts).toEqual(toasts);
    expect(shown()).toEqual([false, false]);
    // The one rebuild comes from the failure path and happens without a message too.
    expect(rebuilds).toHaveLength(1);
  });
});
