// In the browser the overlays the first frame does not draw are chunks of their own.
export const OVERLAY_MODULES = {
  hosts: () => import('./modalHosts'),
  buildInfo: () => import('./buildInfo/BuildInfoModal'),
  buildInfoPassword: () => import('./buildInfo/BuildInfoPasswordModal'),
  maintenance: () => import('./maintenance/UnderMaintenance'),
};
