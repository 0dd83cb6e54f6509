import { postJsonEarly } from '../../frame/backend/early-request';
import { drawFirst } from '../../frame/startup/first-drawn';
import { loadMyPrescriptions, prescriptionPhone } from '../prescriptions/prescription-grid';

/** The first content of My Prescripton: the grid, from the answer the document's head asked for. */
export function drawPrescriptionsFirst(): Promise<unknown> {
  return drawFirst('prescriptions', loadMyPrescriptions(postJsonEarly('fetch_prescripton', { phone: prescriptionPhone() })));
}
