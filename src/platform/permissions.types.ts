/** The run-time permissions the app asks for, named by what they give. */
export type AppPermission = 'writeStorage' | 'readStorage' | 'camera' | 'coarseLocation';

/** The explanation shown before the system's own permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}
