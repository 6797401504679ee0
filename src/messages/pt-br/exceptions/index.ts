// The exceptions subtree. Its sources are listed in ./sources (one line each); composeExceptions
// merges them in their fixed order, a later text replacing an earlier one for the same key.
import { composeExceptions } from '@/messages/compose';
import * as sources from './sources';

export const exceptions = composeExceptions(sources);
