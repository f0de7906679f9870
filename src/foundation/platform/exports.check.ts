// Checked by both type checks (against the stand-ins and against the phone files): every module
// exports the functions and components of its contract and no others, so that a control of a stand-in
// cannot be reached from app code, and a phone file lacks nothing the app calls.
import type { AlertContract } from './alert.types';
import type { AnalyticsContract } from './analytics.types';
import type { AppReloadContract } from './app-reload.types';
import type { BrowserContract } from './browser.types';
import type { DeviceContract } from './device.types';
import type { LegacyPreferencesContract } from './legacy-preferences.types';
import type { LocationContract } from './location.types';
import type { MapContract } from './map.types';
import type { MonitoringContract } from './monitoring.types';
import type { NetworkContract } from './network.types';
import type { PagerContract } from './pager.types';
import type { PushContract } from './push.types';
import type { RemoteConfigContract } from './remote-config.types';
import type { SecureStorageContract } from './secure-storage.types';
import type { UuidContract } from './uuid.types';
import type { WebViewContract } from './webview.types';

type Callable<M> = keyof {
  [
    K in keyof M as M[K] extends
      ((...args: never[]) => unknown) | (abstract new (...args: never[]) => unknown)
      ? K
      : never
  ]: M[K];
};

/** `true` when the module's callable exports are exactly the contract's names. */
type ExportsExactly<Module, Contract> = [
  Exclude<Callable<Module>, keyof Contract>,
  Exclude<keyof Contract, Callable<Module>>,
] extends [never, never]
  ? true
  : {
      extra: Exclude<Callable<Module>, keyof Contract>;
      missing: Exclude<keyof Contract, Callable<Module>>;
    };

type Holds<T extends true> = T;

export type PlatformExportsChecked = [
  Holds<ExportsExactly<typeof import('./alert'), AlertContract>>,
  Holds<ExportsExactly<typeof import('./analytics'), AnalyticsContract>>,
  Holds<ExportsExactly<typeof import('./app-reload'), AppReloadContract>>,
  Holds<ExportsExactly<typeof import('./browser'), BrowserContract>>,
  Holds<ExportsExactly<typeof import('./device'), DeviceContract>>,
  Holds<ExportsExactly<typeof import('./legacy-preferences'), LegacyPreferencesContract>>,
  Holds<ExportsExactly<typeof import('./location'), LocationContract>>,
  Holds<ExportsExactly<typeof import('./map'), MapContract>>,
  Holds<ExportsExactly<typeof import('./monitoring'), MonitoringContract>>,
  Holds<ExportsExactly<typeof import('./network'), NetworkContract>>,
  Holds<ExportsExactly<typeof import('./pager'), PagerContract>>,
  Holds<ExportsExactly<typeof import('./push'), PushContract>>,
  Holds<ExportsExactly<typeof import('./remote-config'), RemoteConfigContract>>,
  Holds<ExportsExactly<typeof import('./secure-storage'), SecureStorageContract>>,
  Holds<ExportsExactly<typeof import('./webview'), WebViewContract>>,
  Holds<ExportsExactly<typeof import('./uuid'), UuidContract>>,
];
