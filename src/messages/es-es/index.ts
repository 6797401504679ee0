// The es-es catalog: the frame texts, part of the result-code texts and a few model subtrees; the
// DLMS settings page, the update page, the export titles and the log export come from en.
import { composeCatalog } from '../compose';
import * as models from './models';
import { esEsShared } from './shared';

export const esEsCatalog = composeCatalog({ ...esEsShared, models });
