// What every es-es page holds from its start: the frame's texts and the device chooser's. The model
// roots (./models) load with their model in the windows.
import type { CatalogParts } from '../compose';
import { exceptions } from './exceptions';
import * as frame from './frame';
import { paginas } from './paginas';

export const esEsShared: CatalogParts = {
  frame: {
    components: frame.components,
    app: frame.app,
    splahscreen: frame.splahscreen,
    header: frame.header,
    rodape: frame.rodape,
    log: frame.log,
    readingHeader: frame.readingHeader,
    siderContent: frame.siderContent,
    clearTabs: frame.clearTabs,
    paginas,
    tooltipExecute: frame.tooltipExecute,
    tooltipExecuteActions: frame.tooltipExecuteActions,
    tooltipStopExecute: frame.tooltipStopExecute,
    tooltipStopExecuteActions: frame.tooltipStopExecuteActions,
    messageLog: frame.messageLog,
    messageExport: frame.messageExport,
    exceptions,
  },
};
