import { postJsonEarly } from '../../frame/backend/early-request';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadMyPrescriptions, onPrescriptionCardClick, prescriptionPhone } from '../prescriptions/prescription-grid';

/** My Prescripton: the grid of the customer's pictures; a tapped picture opens large. */
export function myprescriptionScript(runtime: ScreenRuntime): void {
  runtime.ready('loadMyPrescriptions', () => {
    delegate('.main-container', 'click', '.cardc.zoom', onPrescriptionCardClick);
    // The document's head has usually asked already, for the phone typed at sign-in.
    return loadMyPrescriptions(postJsonEarly('fetch_prescripton', { phone: prescriptionPhone() }));
  });
}
