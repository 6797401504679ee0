// The en catalog: the fullest one, and the fallback of every lookup in every locale.
import { composeCatalog } from '../compose';
import * as models from './models';
import { enShared } from './shared';

export const enCatalog = composeCatalog({ ...enShared, models });
