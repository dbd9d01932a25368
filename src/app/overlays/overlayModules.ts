// On a device (and under Jest) the overlays are in the bundle already; each
// module is still only evaluated when its overlay is first wanted. The browser
// build splits them into chunks instead (overlayModules.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as BuildInfoModal from './buildInfo/BuildInfoModal';
import type * as BuildInfoPasswordModal from './buildInfo/BuildInfoPasswordModal';
import type * as UnderMaintenance from './maintenance/UnderMaintenance';
import type * as ModalHosts from './modalHosts';

const later =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);

export const OVERLAY_MODULES = {
  hosts: later((): typeof ModalHosts => require('./modalHosts')),
  buildInfo: later((): typeof BuildInfoModal => require('./buildInfo/BuildInfoModal')),
  buildInfoPassword: later((): typeof BuildInfoPasswordModal =>
    require('./buildInfo/BuildInfoPasswordModal'),
  ),
  maintenance: later((): typeof UnderMaintenance => require('./maintenance/UnderMaintenance')),
};
