export * from './src/repair_order_detail_response_entity';
export * from './src/repair_order_list_response_entity';
export * from './src/request_repair_order_equipment_info_response_entity';
export * from './src/repair_order_key_value_model';
export * from './src/repair_order_product_line_list_response_model';
export * from './src/repair_order_track_point_list_response_model';
// the position record lives with the position upload, which fills it for every kind of order
export { UploadEngineerCoordinatesInfoModel } from '@/shared/upload_location_service/upload_engineer_coordinates_info_model';
export * from './src/repair_order_filter_tab_model';
export * from './src/urgent_purchase_list_response_entity';
