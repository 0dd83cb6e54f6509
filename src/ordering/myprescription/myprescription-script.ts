import { postJsonEarly } from '../../frame/backend/early-request';
import { delegate } from '../../frame/startup/delegate';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadMyPrescriptions, onPrescriptionCardClick, prescriptionPhone } from '../prescriptions/prescription-grid';

/** My Prescripton: the grid of the customer's pictures; a tapped picture opens large. */
export function myprescriptionScript(runtime: ScreenRuntime): void {
  runtime.ready('loadMyPrescriptions', () => {
    delegate('.main-container', 'click', '.cardc.zoom', onPrescriptionCardClick);
    // The first content has usually drawn the grid already, from the head's request.
    return takeDrawnFirst('prescriptions') ?? loadMyPrescriptions(postJsonEarly('fetch_prescripton', { phone: prescriptionPhone() }));
  });
}
