import { authorise } from '../auth';
import { ok, refusal } from '../answers';
import { localDateTime } from '../formats';
import type { NotificationRecord } from '../state/notificationState';
import type { ResourceHandlers } from '../types';
import { dataOf, integerOf } from './driverAccess';

const wire = ({ customerId: _owner, ...notification }: NotificationRecord) => notification;

/** "notification": each customer's messages; "update" marks one of the customer's own as read. */
export const notificationHandlers: ResourceHandlers = {
  getAll(request, { state }) {
    const found = authorise(state, request.token);
    if (!found.ok) return found.reply;
    const own = state.driverServices.notifications.filter((n) => n.customerId === found.customer.id);
    return ok(own.map(wire));
  },

  update(request, { state }) {
    const found = authorise(state, request.token);
    if (!found.ok) return found.reply;
    const id = integerOf(dataOf(request).id);
    if (id === null) return refusal(2, 'id é obrigatório');
    const notification = state.driverServices.notifications.find(
      (n) => n.id === id && n.customerId === found.customer.id,
    );
    // Someone else's message reads as missing.
    if (!notification) return refusal(3, 'Notificação não encontrada');
    // Read once: opening it again keeps the first reading time.
    notification.read_at ??= localDateTime(Date.now());
    return ok(wire(notification));
  },
};
