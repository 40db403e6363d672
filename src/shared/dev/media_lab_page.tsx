// Development and test builds only (see src/app/dev_pages.ts): every way of taking, picking and viewing media
// that the feature screens will use, on one page, with what came back.
import { useEffect, useState, type CSSProperties } from 'react';
import { Button, Input } from 'antd-mobile';
import { appScreenContext } from '@/core/screen_context';
import { AppColors } from '@/core/theme';
import type { MediaFile } from '@/model/media_file';
import { filePlatform } from '@/platform/files';
import { Nav } from '@/route/navigator';
import { TakePictureTool } from '@/shared/camera/take_picture_tool';
import { ImageBrowser } from '@/shared/image_browser/image_browser';
import { ImagePicker } from '@/shared/image_picker/image_picker';
import { FileUrl } from '@/shared/network/file_url';
import { VideoPlayer } from '@/shared/video_player/video_player';

const WATERMARK = [
  '单据号：R2024001',
  '整机编号：VM-88',
  '时间：2024-03-05 09:07:03；',
  '纬度：31.230416；经度：121.473701；',
  '地址：上海市浦东新区世纪大道100号',
].join('\n');

const screen = appScreenContext;

/**
 * Lists one result. The display address is looked up asynchronously, so the path text shows at
 * once and the image joins it when a non-empty address arrives.
 */
function Thumb({ file }: { file: MediaFile }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    // Set to false when the path changes or the row goes away, so a slow lookup for an earlier
    // path cannot put its image over the newer one.
    let live = true;
    void filePlatform.impl.displayUrl(file.path).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [file.path]);
  return (
    <li data-testid="lab-result" data-path={file.path} style={{ margin: '6px 0', wordBreak: 'break-all' }}>
      {url && <img src={url} alt="" data-testid="lab-thumb" style={{ width: 60, verticalAlign: 'middle' }} />}
      <span style={{ fontSize: 12 }}>{file.path}</span>
    </li>
  );
}

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0' };

export function MediaLabPage() {
  const [watermark, setWatermark] = useState(WATERMARK);
  const [max, setMax] = useState('9');
  const [urls, setUrls] = useState(() => ['/files/machine.jpg', '/files/icon.png'].map(FileUrl.getFileUrl));
  const [videoUrl, setVideoUrl] = useState('');
  const [files, setFiles] = useState<MediaFile[]>([]);
  const [status, setStatus] = useState('');
  // An empty or non-numeric field becomes 0, not the default of 9: "abc" gives NaN and then 0, and
  // a default parameter applies only to undefined.
  const limit = Number(max) || 0;

  // Closing the camera without photos gives an empty list, so the earlier results are cleared and
  // the status reads "camera:0".
  const camera = async () => {
    const photos = await TakePictureTool.openCamera(screen, watermark, { pictureMax: limit });
    setFiles(photos);
    setStatus(`camera:${photos.length}`);
  };
  // Both pickers end here. The status keeps null apart from a list, as "images:null" against
  // "images:2", although both null and an empty list show no rows.
  const picked = (label: string, result: MediaFile[] | null) => {
    // no upload follows here, so the picker's overlay is taken down by the page itself
    screen.loading.dismiss();
    setFiles(result ?? []);
    setStatus(`${label}:${result === null ? 'null' : result.length}`);
  };
  const pickImages = async () =>
    picked('images', await ImagePicker.pickImages(screen, { selectCountMax: limit }));
  const pickVideo = async () => picked('video', await ImagePicker.pickVideo(screen));
  // Passes the `files` array itself, because the preview page removes deleted photos from the list
  // it is given. The delete callback therefore has nothing left to do here.
  const preview = async () => {
    await TakePictureTool.previewImages(
      screen,
      () => setStatus('preview closed'),
      files,
      () => {},
    );
    // The deletions changed the array in place. React skips a state update with the same
    // reference, so a copy is needed for the rows of deleted photos to disappear.
    setFiles([...files]);
  };

  // Clearing the address field leaves one empty string in `urls`, which the browse button filters
  // out, so nothing opens. Browsing asks for index 1, the second image; with a single address the
  // browser's state lowers that to 0.
  return (
    <div style={{ padding: 12, background: AppColors.white, minHeight: '100%' }} data-testid="media-lab">
      <textarea
        data-testid="lab-watermark"
        value={watermark}
        onChange={(e) => setWatermark(e.target.value)}
        rows={5}
        style={{ width: '100%' }}
      />
      <Input data-testid="lab-max" value={max} onChange={setMax} placeholder="张数" />
      <Input data-testid="lab-urls" value={urls.join(' ')} onChange={(v) => setUrls(v.split(/\s+/))} />
      <Input data-testid="lab-video-url" value={videoUrl} onChange={setVideoUrl} placeholder="视频地址" />
      <div style={row}>
        <Button data-testid="lab-camera" onClick={() => void camera()}>
          拍照
        </Button>
        <Button
          data-testid="lab-sheet"
          onClick={() => void screen.alerts.showBottomSheetToSelectImagePickerType(camera, pickImages)}
        >
          选择方式
        </Button>
        <Button data-testid="lab-pick-images" onClick={() => void pickImages()}>
          选择图片
        </Button>
        <Button data-testid="lab-pick-video" onClick={() => void pickVideo()}>
          选择视频
        </Button>
        <Button data-testid="lab-preview" onClick={() => void preview()}>
          预览
        </Button>
        <Button
          data-testid="lab-browse"
          onClick={() => void ImageBrowser.previewImages(screen, 1, urls.filter(Boolean))}
        >
          浏览
        </Button>
        <Button data-testid="lab-play" onClick={() => void VideoPlayer.previewVideo(screen, videoUrl)}>
          播放
        </Button>
        <Button data-testid="lab-close" onClick={() => Nav.back()}>
          返回
        </Button>
      </div>
      <div data-testid="lab-status">{status}</div>
      <ul style={{ paddingLeft: 16 }}>
        {files.map((f) => (
          <Thumb key={f.path} file={f} />
        ))}
      </ul>
    </div>
  );
}
