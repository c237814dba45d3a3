import { z } from 'zod';
import { int, keysOf, WireRecord } from '../codec';

const dashboardSchema = z.object({
  kehadiranHarian: int,
  kehadiranPelajaran: int,
  totalPembayaran: int,
});
type DashboardFields = z.output<typeof dashboardSchema>;

/** The child's figures: attendance of the month in percent, payments of the school year in rupiah. */
export class DashboardResponse extends WireRecord<DashboardFields>(keysOf(dashboardSchema)) {
  static fromJson(json: unknown): DashboardResponse {
    return new DashboardResponse(dashboardSchema.parse(json));
  }
  /** The figures before loading, or when none could be loaded. */
  static zero(): DashboardResponse {
    return new DashboardResponse({ kehadiranHarian: 0, kehadiranPelajaran: 0, totalPembayaran: 0 });
  }
}
