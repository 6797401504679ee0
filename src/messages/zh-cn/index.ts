// The zh-cn catalog is a stub of English texts for the header menus, device names and footer
// labels; every other text of a Chinese window comes from en.
import { composeCatalog } from '../compose';
import { zhCnShared } from './shared';

export const zhCnCatalog = composeCatalog(zhCnShared);
