import { ChunkLoad } from '../router/chunk_load';
import type { IBridgeCommand, InstallOutcome } from './bridge_command';

/**
 * The command bridge made with its first call: only a waiting request listens for the host's results, and
 * the first request comes from the self-update, long after the first page. Code that cannot arrive fails
 * that call as the host's own failure would, and is asked for again by the next call.
 */
export class LaterBridge implements IBridgeCommand {
  private readonly chunk: ChunkLoad<IBridgeCommand>;

  constructor(
    load: () => Promise<IBridgeCommand> = () => import('./bridge_command').then((m) => new m.BridgeCommand()),
  ) {
    this.chunk = new ChunkLoad(load);
  }

  storagePermission(): Promise<boolean> {
    return this.chunk.fetch().then((bridge) => bridge.storagePermission());
  }

  installPackagePermission(): Promise<boolean> {
    return this.chunk.fetch().then((bridge) => bridge.installPackagePermission());
  }

  install(path: string): Promise<InstallOutcome> {
    return this.chunk.fetch().then((bridge) => bridge.install(path));
  }
}
