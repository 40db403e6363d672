/** The grouping of the histogram: exactly one flag is true. */
export interface WorkingHistogramState {
  /** By province, "省份", key "province". */
  isProvince: boolean;
  /** By machine model, "车型", key "carmodel". */
  isCarModel: boolean;
  /** By service agent, "代理商", key "service_agent". */
  isAgent: boolean;
}

export const initialWorkingHistogramState = (): WorkingHistogramState => ({
  isProvince: true,
  isCarModel: false,
  isAgent: false,
});

export type WorkingHistogramKey = 'province' | 'carmodel' | 'service_agent';
