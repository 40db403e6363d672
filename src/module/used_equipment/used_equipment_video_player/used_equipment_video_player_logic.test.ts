/*
 * Checks the video page's logic from argument to player: a proper record starts playback once the
 * page is ready, other arguments leave the player untouched, and closing releases it. A stub
 * engine hands out one fake player whose calls are inspected, so no media is loaded.
 */
import type { VideoPlayer } from '@/platform/video_player_engine';
import { fakeScreen } from '@/test/harness';
import { UsedEquipmentDetailsResponseDataVideoModel } from '../model/used_equipment_details_response_data_model';
import { UsedEquipmentVideoPlayerLogic } from './used_equipment_video_player_logic';

function setUp(argument: unknown) {
  // Both methods return promises because the logic chains `catch` on their results; a plain stub
  // would throw there.
  const player = {
    setDataSource: vi.fn(async () => undefined),
    release: vi.fn(async () => undefined),
  } as unknown as VideoPlayer;
  const logic = new UsedEquipmentVideoPlayerLogic(argument, { createPlayer: () => player }, fakeScreen());
  return { logic, player };
}

const video = (filePath: unknown) => UsedEquipmentDetailsResponseDataVideoModel.fromJson({ filePath });

describe('the used-equipment video page', () => {
  // The pattern fixes only the end of the address, so the test does not depend on the host.
  it('plays the video of the record at once from the file host', () => {
    const { logic, player } = setUp(video('/files/used/walkaround.webm'));
    logic.onReady();
    expect(player.setDataSource).toHaveBeenCalledWith(
      expect.stringMatching(/\/files\/used\/walkaround\.webm$/),
      {
        autoPlay: true,
      },
    );
  });

  // The second case has the right field but is a plain object, which fails the logic's
  // `instanceof` check.
  it.each([
    ['no argument', undefined],
    ['an argument of another kind', { filePath: '/files/used/walkaround.webm' }],
    ['a record without a file', video('')],
  ])('with %s plays nothing', (_name, argument) => {
    const { logic, player } = setUp(argument);
    logic.onReady();
    expect(logic.videoPath).toBeNull();
    expect(player.setDataSource).not.toHaveBeenCalled();
  });

  it('lets go of the player when the page closes', () => {
    const { logic, player } = setUp(video('/v.webm'));
    logic.onReady();
    logic.dispose();
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});
