import { loadDeviceInfo } from './lazyLibraries';

// The library is fetched when a login first reads the device, not with the first screen.
type DeviceInfoModule = typeof import('react-native-device-info').default;

/** The device record the login sends; keys in this order and letter case are the wire format. */
export type DeviceInfoRecord = {
  buildNumber: unknown;
  buildId: unknown;
  brand: unknown;
  carrier: unknown;
  deviceId: unknown;
  firstInstallTime: unknown;
  fingerprint: unknown;
  fontScale: unknown;
  host: unknown;
  ipAddress: unknown;
  InstallerPackageName: unknown;
  LastUpdateTime: unknown;
  MacAddress: unknown;
  Manufacturer: unknown;
  PhoneNumber: unknown;
  ReadableVersion: unknown;
  SystemVersion: unknown;
  Tags: unknown;
  UniqueId: unknown;
  UserAgent: unknown;
  Version: unknown;
  hasGms: unknown;
  hasHms: unknown;
  hasNotch: unknown;
};

type Reader = [keyof DeviceInfoRecord, (DeviceInfo: DeviceInfoModule) => unknown];

const readers: Reader[] = [
  ['buildNumber', (DeviceInfo) => DeviceInfo.getBuildNumber()],
  ['buildId', (DeviceInfo) => DeviceInfo.getBuildId()],
  ['brand', (DeviceInfo) => DeviceInfo.getBrand()],
  ['carrier', (DeviceInfo) => DeviceInfo.getCarrier()],
  ['deviceId', (DeviceInfo) => DeviceInfo.getDeviceId()],
  ['firstInstallTime', (DeviceInfo) => DeviceInfo.getFirstInstallTime()],
  ['fingerprint', (DeviceInfo) => DeviceInfo.getFingerprint()],
  ['fontScale', (DeviceInfo) => DeviceInfo.getFontScale()],
  ['host', (DeviceInfo) => DeviceInfo.getHost()],
  ['ipAddress', (DeviceInfo) => DeviceInfo.getIpAddress()],
  ['InstallerPackageName', (DeviceInfo) => DeviceInfo.getInstallerPackageName()],
  ['LastUpdateTime', (DeviceInfo) => DeviceInfo.getLastUpdateTime()],
  ['MacAddress', (DeviceInfo) => DeviceInfo.getMacAddress()],
  ['Manufacturer', (DeviceInfo) => DeviceInfo.getManufacturer()],
  // Phones no longer hand their own number to apps.
  ['PhoneNumber', () => null],
  ['ReadableVersion', (DeviceInfo) => DeviceInfo.getReadableVersion()],
  ['SystemVersion', (DeviceInfo) => DeviceInfo.getSystemVersion()],
  ['Tags', (DeviceInfo) => DeviceInfo.getTags()],
  ['UniqueId', (DeviceInfo) => DeviceInfo.getUniqueId()],
  ['UserAgent', (DeviceInfo) => DeviceInfo.getUserAgent()],
  ['Version', (DeviceInfo) => DeviceInfo.getVersion()],
  ['hasGms', (DeviceInfo) => DeviceInfo.hasGms()],
  ['hasHms', (DeviceInfo) => DeviceInfo.hasHms()],
  ['hasNotch', (DeviceInfo) => DeviceInfo.hasNotch()],
];

/**
 * Reads the 24 device values one after another. A value the platform cannot give is sent as
 * null, so a missing permission or an unsupported platform never stops a login.
 */
export async function readDeviceInfo(): Promise<DeviceInfoRecord> {
  const DeviceInfo = await loadDeviceInfo().then(
    (module) => module.default,
    () => null,
  );
  const record: Partial<DeviceInfoRecord> = {};
  for (const [key, read] of readers) {
    try {
      if (!DeviceInfo) throw new Error('device info not loaded');
      const value = await read(DeviceInfo);
      record[key] = value === undefined ? null : value;
    } catch {
      record[key] = null;
    }
  }
  return record as DeviceInfoRecord;
}
