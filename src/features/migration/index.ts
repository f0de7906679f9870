export { loginMigratedDevice, getDeviceId, getDeviceIdDeleted, deleteDeviceId } from './migration';
