// What every en page holds from its start: the frame's texts and the device chooser's. The model
// roots (./models) load with their model in the windows.
import { composeCatalog, type CatalogParts } from '../compose';
import { excel } from './excel';
import { exceptions } from './exceptions';
import * as frame from './frame';
import { paginas } from './paginas';
import { settings } from './settings';
import { update } from './update';

export const enShared: CatalogParts = {
  frame: {
    settings,
    components: frame.components,
    app: frame.app,
    splahscreen: frame.splahscreen,
    header: frame.header,
    log: frame.log,
    readingHeader: frame.readingHeader,
    siderContent: frame.siderContent,
    clearTabs: frame.clearTabs,
    rodape: frame.rodape,
    paginas,
    tooltipExecute: frame.tooltipExecute,
    tooltipExecuteActions: frame.tooltipExecuteActions,
    tooltipStopExecute: frame.tooltipStopExecute,
    tooltipStopExecuteActions: frame.tooltipStopExecuteActions,
    messageLog: frame.messageLog,
    messageExport: frame.messageExport,
    excel,
    exceptions,
    logExcel: frame.logExcel,
    update,
  },
  aliases: true,
};

/** The shared texts alone, composed: what code that runs in every window may look up at load. */
export const enSharedCatalog = composeCatalog(enShared);
