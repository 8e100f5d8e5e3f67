import { createContext, useContext } from 'react';
import type { IBridgeCommand } from '../../bridge/bridge_command';
import type { PackageFiles } from '../../bridge/package_files';
import type { IConfiguration } from '../../configuration/base_configuration';
import type { IEnvironment } from '../../configuration/environment_model';

/** The part of the configuration the update reads: where the package comes from and where it goes. */
export interface UpdateConfiguration {
  readonly apkPath: IConfiguration['apkPath'];
  readonly environmentModel: Pick<IEnvironment, 'apkUrl'>;
}

/**
 * What the update page needs of the app; start-up provides it above the page stack from the login
 * state (its bridge and configuration). Tests may put their own file layer and fetch in.
 */
export interface AppUpdateServices {
  readonly bridge: IBridgeCommand;
  readonly configuration: UpdateConfiguration;
  readonly files?: PackageFiles;
  readonly fetch?: typeof fetch;
}

export const AppUpdateServicesContext = createContext<AppUpdateServices | undefined>(undefined);

export function useAppUpdateServices(): AppUpdateServices {
  const services = useContext(AppUpdateServicesContext);
  if (!services) throw new Error('The update page needs an AppUpdateServicesContext provider above it');
  return services;
}
