// The notification of a reading whose call ended without any reply (the model's "errorBack" text):
// bottom right, a new one for every such end, with the screen's class so that it can be told apart.
import { notification } from 'ant-design-vue';

export function notifyNoReply(message: string, className: string): void {
  notification.error({ key: `errorBack${Date.now()}`, class: className, message, placement: 'bottomRight' });
}
