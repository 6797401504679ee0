// The es-es catalog: the frame texts, part of the result-code texts and a few model subtrees; the
// DLMS settings page, the update page, the export titles and the log export come from en.
import { composeCatalog } from '../compose';
import { exceptions } from './exceptions';
import * as frame from './frame';
import * as models from './models';
import { paginas } from './paginas';

export const esEsCatalog = composeCatalog({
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
  models,
});
