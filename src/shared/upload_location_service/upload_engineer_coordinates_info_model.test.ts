/*
 * Pins the JSON form of one position record: `toJson` writes the unset keys as null rather than
 * leaving them out, in declaration order, so the upload service has to drop the nulls itself
 * before it sends.
 */
import { UploadEngineerCoordinatesInfoModel } from './upload_engineer_coordinates_info_model';

describe('UploadEngineerCoordinatesInfoModel', () => {
  it('writes its twelve keys in order, the common ones null', () => {
    const position = new UploadEngineerCoordinatesInfoModel();
    position.documentId = 'RO1';
    position.location = '117.05,36.68';
    position.serviceType = 'REPAIR';
    expect(Object.entries(position.toJson())).toEqual([
      ['documentId', 'RO1'],
      ['engineerName', null],
      ['location', '117.05,36.68'],
      ['serviceType', 'REPAIR'],
      ...['id', 'dr', 'ts', 'creator', 'creationTime', 'modifier', 'modifiedTime', 'persistStatus'].map(
        (k) => [k, null],
      ),
    ]);
  });
});
