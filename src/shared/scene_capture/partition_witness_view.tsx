/*
 * Renders the witness page from a PartitionWitness without keeping state of its own: partitions,
 * photos and videos are read from the witness on every render, and taps go back to it with an
 * index, a partition or null for the videos. Nothing here subscribes to changes, so an upload or
 * deletion shows once the parent renders again. With no partitions, the empty placeholder replaces
 * the sections, the videos and the submit button alike.
 */
import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { PartitionPhotoFile, PartitionWitness, WitnessPartition } from './partition_witness';
import {
  AddTile,
  PhotoTile,
  SceneButton,
  SceneGrid,
  SceneSectionTitle,
  SceneVideoSection,
} from './scene_tiles';

/** How a screen marks its partition sections for its tests: the test id and the attribute of the id. */
export interface PartitionMarks {
  testId: string;
  /**
   * The type admits only names beginning with `data-`, which React writes to the DOM as they
   * stand.
   */
  idAttribute: `data-${string}`;
}

/**
 * The add tile depends on what the maximum leaves: with a most of 5, three photos leave 2 and the
 * tile stays, five leave 0 and it goes.
 */
function PartitionBlock<P extends WitnessPartition, F extends PartitionPhotoFile>({
  witness,
  partition,
  marks,
}: {
  witness: PartitionWitness<P, F>;
  partition: P;
  marks: PartitionMarks;
}) {
  // The example, if there is one, takes index 0 and the first uploaded photo index 1.
  // previewImages and deleteFile rebuild the list the same way, so leaving the example out here
  // would shift both by one.
  const files = witness.getOrderPhotoTypePhotoList(partition);
  // The attribute's name is known only at run time, hence an object to spread; a partition without
  // an id gets an empty value.
  const section = { 'data-testid': marks.testId, [marks.idAttribute]: partition.id ?? '' };
  return (
    <section {...section}>
      <SceneSectionTitle
        title={witness.getPhotoTypeTitle(partition)}
        required={witness.isRequired(partition)}
      />
      <SceneGrid>
        {files.map((photo, index) => (
          <PhotoTile
            key={photo.id ?? `example-${index}`}
            path={photo.filePath}
            example={photo.isExample === true}
            onTap={() => witness.previewImages(index, partition)}
            onDelete={() => witness.deleteFile(index, partition)}
          />
        ))}
        {witness.canUploadPhotoCount(partition) >= 1 && (
          <AddTile
            lines={['上传照片']}
            testId="witness-add-photo"
            onTap={() => witness.showModalBottomSheetOpenPhotoAlbumOrCamera(partition)}
          />
        )}
      </SceneGrid>
    </section>
  );
}

export interface PartitionWitnessViewProps<P extends WitnessPartition, F extends PartitionPhotoFile> {
  witness: PartitionWitness<P, F>;
  testId: string;
  partitionMarks: PartitionMarks;
  /** The submission is under way: "提交" is grey and takes no taps. */
  busy: boolean;
  onBack: () => void;
  /**
   * Called on the tap alone: this view does not run the witness's readyToSubmit.
   */
  onSubmit: () => void;
}

/** "见证现场" by photo partition: each partition's photos, the assist videos and "提交". */
export function PartitionWitnessView<P extends WitnessPartition, F extends PartitionPhotoFile>(
  props: PartitionWitnessViewProps<P, F>,
) {
  const { witness } = props;
  // Also empty while the order is still loading, so the placeholder covers that time too.
  const partitions = witness.getOrderPhotoTypeList();
  return (
    <div
      data-testid={props.testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title="见证现场" onBack={props.onBack} />
      {partitions.length === 0 ? (
        <EmptyWidget />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(15)}px ${px(15)}px` }}>
            {partitions.map((partition, index) => (
              <PartitionBlock
                key={partition.id ?? `partition-${index}`}
                witness={witness}
                partition={partition}
                marks={props.partitionMarks}
              />
            ))}
            <SceneVideoSection
              capture={witness.capture}
              videos={witness.getOrderVideoList()}
              onPlay={(path) => witness.previewVideo(path)}
              onDelete={(index) => witness.deleteFile(index, null)}
              onAdd={() => witness.showModalBottomSheetOpenPhotoAlbumOrCamera(null)}
            />
          </div>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              padding: `${px(10)}px ${px(20)}px ${Math.max(SizeConfig.bottomInset, px(10))}px`,
            }}
          >
            <SceneButton testId="witness-submit" text="提交" busy={props.busy} onTap={props.onSubmit} />
          </div>
        </>
      )}
    </div>
  );
}
