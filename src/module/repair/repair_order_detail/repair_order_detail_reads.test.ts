/*
 * Loads an order through the shared support, then checks the getters of the resulting logic
 * directly, with no page rendered. One case follows a track position from the order's rows to the
 * markers; the other follows a photo category to the image browser, whose opening shows up as an
 * entry in the recorded navigations.
 */
import { loadedLogic, process } from './detail_test_support';

describe("the detail logic's reads of the loaded order", () => {
  it('gives the track ends as markers, each only when its row has a usable position', async () => {
    const { logic } = await loadedLogic({
      statusCode: 'ARRIVED',
      repairProcesses: [
        process('DEPARTED', { processLocation: '117.01,36.61' }),
        process('ARRIVED', { processLocation: 'nowhere' }),
      ],
    });
    // The position text holds longitude before latitude: '117.01,36.61' becomes latitude 36.61 and
    // longitude 117.01.
    expect(logic.getMarkerOfDeparture()?.position).toEqual({ latitude: 36.61, longitude: 117.01 });
    expect(logic.getMarkerOfArrived()).toBeNull();
    // The row with 'nowhere' adds no marker, so only the departure's title is left.
    expect(logic.getMarkersSet().map((m) => m.title)).toEqual(['起点']);
    expect(logic.getCarMarkerOfDeparture()?.position).toEqual(logic.getPointOfDeparture());
  });

  it("shows a category's photos from its first, and nothing for a category without photos", async () => {
    const { logic, screen } = await loadedLogic({
      statusCode: 'FINISHED',
      partitionPictureId: 'pp1',
      repairPartitionTypeDtos: [
        { id: 'c1', pictureName: '铭牌' },
        { id: 'c2', pictureName: '' },
      ],
      repairWitness: {
        partitionPhotos: [
          { id: 'p1', orderPartitionTypeId: 'c1', filePath: '/files/a.jpg' },
          { id: 'p2', orderPartitionTypeId: 'c1', filePath: '/files/b.jpg' },
        ],
        assistVideos: [],
      },
    });
    const [named, bare] = logic.getOrderPhotoTypeList();
    expect([logic.getPhotoTypeTitle(named), logic.getPhotoTypeTitle(bare)]).toEqual(['铭牌', '']);
    expect(logic.getOrderPhotoTypePhotoList(named).map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(logic.isHaveRepairWitnessAssistVideos()).toBe(false);

    await logic.previewRepairWitnessPartitionPhotos(bare);
    // Checked before the second preview, so the single navigation below can only come from the
    // category with two photos.
    expect(screen.navigations).toEqual([]);
    await logic.previewRepairWitnessPartitionPhotos(named);
    expect(screen.navigations).toHaveLength(1);
  });
});
