/** The cards of "维修信息" from the basic data down to the repair results. */
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { px, SizeConfig } from '@/util/size_config';
import { ExtendedImageWidget } from '@/widgets/extended_image_widget';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { SwitchRow } from '@/widgets/form_rows/switch_row';
import { CircularProgress } from '@/widgets/src/progress_indicators';
import type { RepairOrderDetailResponseDataRepairPartitionTypeDtos } from '../../models';
import { TileGrid } from '@/widgets/detail_page/detail_widgets';
import { PhotoGrid, VideoGrid } from '@/widgets/detail_page/media_tiles';
import { LocationPinIcon } from '../form_parts/form_icons';
import { AddButton, Choice, Display, FormCard, RequiredTitle, TextAreaRow } from '../form_parts/form_parts';
import type { SubmitRepairOrderInfoLogic } from './submit_repair_order_info_logic';

type Logic = { logic: SubmitRepairOrderInfoLogic };

function ServiceLocationRow({ logic }: Logic) {
  const { locationAddressRx, isLocating } = logic.state;
  const locate = useGatedTap(() => logic.getLocationBeforeSelectRepairLocation());
  return (
    <div data-testid="completion-location" style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
      <RequiredTitle title="服务地点" required />
      <span
        data-testid="completion-location-address"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: px(14),
          color: AppColors.formText,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
        }}
      >
        {locationAddressRx ?? ''}
      </span>
      {isLocating ? (
        <span data-testid="completion-locating" style={{ flex: 'none', width: px(24), display: 'flex' }}>
          <CircularProgress size={px(18)} strokeWidth={2} />
        </span>
      ) : (
        <button
          type="button"
          aria-label="选择服务地点"
          data-testid="completion-locate"
          onClick={locate}
          style={{ flex: 'none', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <LocationPinIcon size={px(24)} color={AppColors.primary} />
        </button>
      )}
    </div>
  );
}

export function BasicInfoCard({ logic }: Logic) {
  const record = logic.record;
  return (
    <FormCard title="基本信息" testId="completion-basic">
      {!logic.equipmentIsLoader() && (
        <Choice
          title="故障部位"
          value={record.malfunctionPartName}
          onTap={() => logic.selectFaultPart()}
          testId="completion-fault-part"
        />
      )}
      <Display starred title="机器工作小时" value={record.workHour} />
      <Display starred title="里程数(公里)" value={record.mileage ?? '0'} />
      <ServiceLocationRow logic={logic} />
    </FormCard>
  );
}

function Album({
  logic,
  category,
}: Logic & { category: RepairOrderDetailResponseDataRepairPartitionTypeDtos }) {
  const photos = logic.getOrderPhotoTypePhotoList(category);
  const side = (SizeConfig.screenWidth - px(75)) / 4;
  const preview = useGatedTap(() => logic.previewRepairWitnessPartitionPhotos(category));
  return (
    <button
      type="button"
      data-testid="completion-witness-album"
      onClick={preview}
      style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', minWidth: 0 }}
    >
      <div
        style={{
          width: side,
          height: side,
          margin: '0 auto',
          background: AppColors.stripe,
          overflow: 'hidden',
        }}
      >
        {photos.length > 0 && <ExtendedImageWidget url={logic.rows.media.fileUrl(photos[0].filePath)} />}
      </div>
      <div
        style={{
          fontSize: px(12),
          lineHeight: `${px(15)}px`,
          maxHeight: px(30),
          overflow: 'hidden',
          textAlign: 'center',
          color: AppColors.text,
        }}
      >
        {category.pictureName ?? ''}
      </div>
      <div style={{ fontSize: px(12), color: AppColors.caption }}>（{photos.length}张）</div>
    </button>
  );
}

export function WitnessCard({ logic }: Logic) {
  const order = logic.order;
  const witness = order?.repairWitness;
  const partitioned = order !== null && !!order.partitionPictureId;
  if (partitioned) {
    const assist = witness?.assistVideos ?? [];
    return (
      <FormCard title="见证现场" testId="completion-witness">
        <div>
          <TileGrid testId="completion-witness-albums">
            {(order.repairPartitionTypeDtos ?? []).map((category, i) => (
              <Album key={category.id ?? i} logic={logic} category={category} />
            ))}
          </TileGrid>
          {assist.length > 0 && (
            <div style={{ marginTop: px(8) }}>
              <span style={{ fontSize: px(12), color: AppColors.caption }}>辅助视频</span>
              <VideoGrid files={assist} media={logic.rows.media} testId="completion-assist-videos" />
            </div>
          )}
        </div>
      </FormCard>
    );
  }
  const blocks = [
    ['整机信息照片', 'photo', witness?.vehiclePhotos ?? [], 'completion-vehicle-photos'],
    ['辅助视频', 'video', witness?.vehicleVideos ?? [], 'completion-vehicle-videos'],
    ['维修过程照片', 'photo', witness?.repairPhotos ?? [], 'completion-repair-photos'],
    ['辅助视频', 'video', witness?.repairVideos ?? [], 'completion-repair-videos'],
  ] as const;
  const shown = blocks.filter(([, , files]) => files.length > 0);
  return (
    <FormCard title="见证现场" testId="completion-witness">
      {shown.length > 0 && (
        <div>
          {shown.map(([title, kind, files, testId]) => (
            <div key={testId} style={{ marginBottom: px(8) }}>
              <span style={{ fontSize: px(14), color: AppColors.text }}>{title}</span>
              {kind === 'photo' ? (
                <PhotoGrid files={files} media={logic.rows.media} testId={testId} />
              ) : (
                <VideoGrid files={files} media={logic.rows.media} testId={testId} />
              )}
            </div>
          ))}
        </div>
      )}
    </FormCard>
  );
}

export function EngineerCard({ logic }: Logic) {
  const record = logic.record;
  const { assistingEngineers, isAddingAssistEngineer } = logic.state;
  const names = assistingEngineers.map((e) => e.assistingEngineerName ?? '');
  if (isAddingAssistEngineer) names.push('');
  return (
    <FormCard title="工程师信息" testId="completion-engineers">
      <Display starred title="主修工程师" value={record.majorEngineerName ?? ''} />
      <Choice
        title="服务车辆"
        value={record.serviceVehicleCode}
        onTap={() => logic.selectServiceVehicle()}
        testId="completion-vehicle"
      />
      <Display starred title="完成时间" value={record.finishTimeText ?? ''} />
      {names.map((name, i) => (
        <div key={i} data-testid="completion-assist-engineer">
          <SelectAttributesWidget
            name="协助工程师"
            content={name}
            onSelect={() => logic.selectAssistEngineer()}
            onClear={() => logic.deleteAssistEngineer(i)}
            isRequired={false}
            showClear
          />
        </div>
      ))}
      <AddButton
        title="添加协助工程师"
        onTap={() => logic.addAssistEngineer()}
        testId="completion-add-assist-engineer"
      />
    </FormCard>
  );
}

export function MaintenanceCard({ logic }: Logic) {
  const record = logic.record;
  const s = logic.state;
  const gearbox = logic.showGearboxRepair();
  return (
    <FormCard title="维修信息" testId="completion-maintenance">
      <Choice
        title="维修难度"
        value={logic.getRepairDifficultyResult()}
        onTap={() => logic.selectRepairDifficulty()}
        testId="completion-difficulty"
      />
      <Choice
        title="维修结果"
        value={logic.getRepairResult()}
        onTap={() => logic.selectRepairResult()}
        testId="completion-result"
      />
      <Choice
        title="液压油检验"
        value={logic.getHydraulicOilInspectionResult()}
        onTap={() => logic.selectHydraulicOilInspectionResult()}
        testId="completion-oil"
      />
      <Choice
        title="液压滤芯检验"
        value={logic.getHydraulicFilterInspectionResult()}
        onTap={() => logic.selectHydraulicFilterInspectionResult()}
        testId="completion-filter"
      />
      {logic.showVelmoraOriginalBreakerOrTube() && (
        <Choice
          title="是否岚拓原装破碎锤"
          value={logic.getVelmoraOriginalBreakerResult()}
          onTap={() => logic.selectVelmoraOriginalBreaker()}
          testId="completion-breaker"
        />
      )}
      {logic.showVelmoraOriginalBreakerOrTube() && (
        <Choice
          title="是否岚拓原装破碎管"
          value={logic.getVelmoraOriginalBrokenTubeResult()}
          onTap={() => logic.selectVelmoraOriginalBrokenTube()}
          testId="completion-broken-pipe"
        />
      )}
      {gearbox && (
        <SwitchRow
          title="是否变速箱维修"
          on={(record.isGearbox ?? 0) >= 1}
          onChange={(on) => logic.isGearboxRepair(on)}
          testId="completion-gearbox"
        />
      )}
      {gearbox && logic.showIsLiftingGearboxRepair() && (
        <SwitchRow
          title="是否吊卸变速箱维修"
          on={(record.isLiftGearbox ?? 0) >= 1}
          onChange={(on) => logic.isLiftingGearboxRepair(on)}
          testId="completion-lift-gearbox"
        />
      )}
      {gearbox && logic.showGearboxType() && (
        <Choice
          title="变速箱类型"
          value={record.gearboxTypeName}
          onTap={() => logic.selectGearboxType()}
          testId="completion-gearbox-type"
        />
      )}
      <TextAreaRow
        title="维修描述"
        hint="请输入描述信息"
        controller={s.repairDescriptionController}
        testId="completion-description"
      />
      <TextAreaRow
        title="维修内容"
        hint="请输入维修信息"
        controller={s.repairContentController}
        testId="completion-content"
      />
      <TextAreaRow
        title="用户反馈"
        hint="请输入用户反馈信息"
        controller={s.feedbackController}
        testId="completion-feedback"
      />
    </FormCard>
  );
}
