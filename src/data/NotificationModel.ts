/*
 * Loads the user's notifications and their badge count, and sends the read marks. Every call
 * builds its address from baseUrl and runs inside guardedLoad, with the reply checked before it is
 * handed on, so a reply of the wrong shape fails the call. Nothing is kept between calls.
 */
import { apiBase } from '../platform/settings';
import { readArray, readObject } from '../model/json';
import { NotificationCount, NotificationItem } from '../model/notification';
import { pathId } from '../utils/documentId';
import type { AuthModel } from './AuthModel';
import { backOffice } from './backOffice';
import { guardedLoad } from './guardedLoad';

/** A mark-read reply: true, false or null. */
function readMarkReply(reply: unknown): boolean | null {
  if (reply === null || typeof reply === 'boolean') return reply;
  // typeof calls an array "object", so arrays are named separately in the message.
  throw new Error(`The back office answered the mark with ${Array.isArray(reply) ? 'an array' : typeof reply}`);
}

/** The signed-in user's notifications and their read marks. */
export class NotificationModel {
  static get baseUrl(): string {
    return `${apiBase()}/notifications`;
  }

  getNotificationList(auth: AuthModel): Promise<NotificationItem[]> {
    return guardedLoad(auth, async () => {
      const reply = await backOffice(auth).get(NotificationModel.baseUrl);
      return readArray(reply, 'notifications').map((json) => NotificationItem.fromJson(json));
    });
  }

  getNotificationBagdeCount(auth: AuthModel): Promise<NotificationCount> {
    return guardedLoad(auth, async () => {
      const reply = readObject(await backOffice(auth).get(`${NotificationModel.baseUrl}/badgeCount`), 'badge count');
      return NotificationCount.fromJson(reply);
    });
  }

  markRead(auth: AuthModel, id: number | undefined): Promise<boolean | null> {
    // pathId runs inside the async function, so an id it throws on rejects the promise before the
    // PUT is sent, instead of throwing at the caller.
    return guardedLoad(auth, async () => readMarkReply(await backOffice(auth).put(`${NotificationModel.baseUrl}/markRead/${pathId(id)}`)));
  }

  markAllRead(auth: AuthModel): Promise<boolean | null> {
    return guardedLoad(auth, async () => readMarkReply(await backOffice(auth).put(`${NotificationModel.baseUrl}/markAllRead`)));
  }
}
