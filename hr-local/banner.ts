// The first lines printed by the command line and the demo: addresses, then the demo sign-ins.
import { DEMO_SIGN_INS } from './demo/signIns';
import type { HrService } from './server';

export function bannerLines(service: HrService, withApp: boolean): string[] {
  return [
    ...(withApp ? [`App: ${service.url}`] : []),
    `HR service: ${service.hrBaseUrl}`,
    `Update server: ${service.updateBaseUrl}`,
    `Control: ${service.controlUrl}`,
    'Demo sign-ins (NIK / password):',
    ...DEMO_SIGN_INS.map((s) => `  ${s.nik} / ${s.password}  ${s.name}: ${s.what}`),
  ];
}
