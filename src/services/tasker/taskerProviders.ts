import { futureProvider } from '../../core/state/provider';
import { checkTaskerPermission, fetchTaskerStatus } from './taskerBridge';

/** Tasker's status, for the permissions page; refresh it to ask again. */
export const taskerStatusProvider = futureProvider('taskerStatus', () => fetchTaskerStatus());

/** Whether the launcher may send Tasker commands, asked once and kept until refreshed. */
export const taskerPermissionProvider = futureProvider('taskerPermission', () =>
  checkTaskerPermission(),
);
