import type { GatewayModule } from '../core/module';
import { amapModule } from './amap/amap_module';
import { homeModule } from './home/home_module';
import { iconManualModule } from './icon_manual/icon_manual_module';
import { loginModule } from './login/login_module';
import { machinesModule } from './machines/machines_module';
import { maintenanceModule } from './maintenance/maintenance_module';
import { mineModule } from './mine/mine_module';
import { mineDeviceModule } from './mine_device/mine_device_module';
import { deviceRecordsModule } from './mine_device/device_records_module';
import { deviceDetailModule } from './device_detail/device_detail_module';
import { deviceReportsModule } from './device_reports/device_reports_module';
import { faultCenterModule } from './fault_center/fault_center_module';
import { repairModule } from './repair/repair_module';
import { reportStatisticsModule } from './report_statistics/report_statistics_module';
import { serviceRquestModule } from './service_rquest/service_rquest_module';
import { sitesModule } from './sites/sites_module';
import { terminalBindingModule } from './terminal_binding/terminal_binding_module';
import { tilesModule } from './tiles/tiles_module';
import { usedEquipmentModule } from './used_equipment/used_equipment_module';
import { videoTrainingModule } from './video_training/video_training_module';

/** Every feature of the stand-in; a new feature module is added here. */
export const MODULES: GatewayModule[] = [
  loginModule,
  machinesModule,
  amapModule,
  maintenanceModule,
  repairModule,
  reportStatisticsModule,
  serviceRquestModule,
  homeModule,
  videoTrainingModule,
  usedEquipmentModule,
  iconManualModule,
  sitesModule,
  tilesModule,
  mineModule,
  mineDeviceModule,
  deviceRecordsModule,
  deviceDetailModule,
  deviceReportsModule,
  terminalBindingModule,
  faultCenterModule,
];
