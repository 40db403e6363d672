/*
 * Checks the pure rules of PhotoPartitions with hand-made partitions: titles, how many photos one
 * opening takes, and which shortfall is told.
 */
import { PhotoPartitions, type PhotoPartition } from './photo_partitions';

const partition = (leastUpload: number | null, mostUpload: number | null): PhotoPartition => ({
  id: 'pt-1',
  pictureName: '机油及滤芯更换',
  leastUpload,
  mostUpload,
});

describe('the rules of a photo partition', () => {
  it.each([
    [2, 5, '机油及滤芯更换 （2~5）张'],
    [2, null, '机油及滤芯更换 （至少上传2张）'],
    [3, 3, '机油及滤芯更换'],
    [0, 5, '机油及滤芯更换'],
    [null, 5, '机油及滤芯更换'],
    [null, null, '机油及滤芯更换'],
  ])('least %s and most %s are titled "%s"', (least, most, title) => {
    expect(PhotoPartitions.title(partition(least, most))).toBe(title);
  });

  // The remainder counts only between 0 and 9: 5 - 0 gives 5, while 20 - 2 = 18 falls back to 9. A
  // most of null or 0 sets no maximum and gives 9 whatever is uploaded.
  it.each([
    [5, 0, 5],
    [5, 5, 0],
    [5, 7, 9],
    [20, 2, 9],
    [null, 30, 9],
    [0, 3, 9],
  ])('with most %s and %s photos one opening takes %s', (most, uploaded, left) => {
    expect(PhotoPartitions.canUploadPhotoCount(partition(1, most), uploaded)).toBe(left);
  });

  it('names only the first partition below its least; the example is counted by no one', () => {
    const partitions = [partition(1, 2), { ...partition(2, 6), id: 'pt-2', pictureName: '保养后整机' }];
    const counts = new Map([
      ['pt-1', 0],
      ['pt-2', 0],
    ]);
    // Reads the map anew at each call, so raising a count between expectations moves the toast on
    // to the next partition.
    const shortfall = () => PhotoPartitions.firstShortfall(partitions, (p) => counts.get(p.id!)!);
    expect(shortfall()).toBe('请至少上传1张机油及滤芯更换照片');
    counts.set('pt-1', 1);
    expect(shortfall()).toBe('请至少上传2张保养后整机照片');
    counts.set('pt-2', 2);
    expect(shortfall()).toBeNull();
  });
});
