// Read by the type check only (nothing imports or runs it): each line under an expected error must fail
// to compile, so a table of globals that stopped checking one side makes the type check fail here.
import { mainFunction } from '@/exchange/readings/exportNotices';
import type { MainGlobals } from '@/frame/main/globals';
import type { ReportJob, Row } from '@/frame/shared/mainGlobals';
import { getHostBridge, getMainGlobal } from '@/platform/page/hostBridge';

export function mainSide(globals: MainGlobals): void {
  // @ts-expect-error a name the table lacks: a function renamed on one side only
  globals.publish('loadPdfV3', async (_job: ReportJob, _folder: string) => {});
  // @ts-expect-error an argument of another type than the pages pass
  globals.publish('getPageEntry', (_id: string, _page: string) => undefined);
  // @ts-expect-error an argument the pages do not pass
  globals.publish('openFile', async (_path: string, _mode: string) => new Uint8Array());
  // @ts-expect-error a result of another type than the pages read
  globals.publish('getRecloserAllData', (_id: string) => 'rows');
  // @ts-expect-error a value of another type
  globals.publish('defaultPort', '5000');

  globals.publish('getPageEntry', (_id: string, page: number) => (page > 0 ? [] : undefined));
}

export async function pageSide(): Promise<void> {
  // @ts-expect-error a name the table lacks: a function renamed on one side only
  await mainFunction('loadPdfV3')({}, 'folder');
  // @ts-expect-error an argument of another type than the main process takes
  await mainFunction('getPageEntry')('id', '2');
  // @ts-expect-error an argument too few
  await mainFunction('loadPdfV2')({});
  // @ts-expect-error a function type of the caller's own in place of the table's
  await mainFunction<(id: string) => Promise<unknown>>('getRemoteRequest')('id');
  // @ts-expect-error a value is no function
  mainFunction('appVersion');
  // @ts-expect-error the bridge itself checks by the table too
  await getHostBridge().getMainGlobal('saveFiles')('path', new Uint8Array());
  // @ts-expect-error a value read as another type
  const port: string = getMainGlobal('defaultPort');

  const rows: Row[] | undefined = await mainFunction('getPageEntry')('id', 2);
  const version: string = getMainGlobal('appVersion');
  void [port, rows, version];
}
