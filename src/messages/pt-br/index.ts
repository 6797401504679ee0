// The pt-br catalog: the default locale.
import { composeCatalog } from '../compose';
import * as models from './models';
import { ptBrShared } from './shared';

export const ptBrCatalog = composeCatalog({ ...ptBrShared, models });
