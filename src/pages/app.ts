import { getHostBridge } from '../platform/page/hostBridge';
import '../platform/page/grpc';

// Placeholder until the page's screens are built.
const root = document.getElementById('root')!;
root.textContent = 'Varnel NG: app';
root.dataset.page = 'app';
getHostBridge();
