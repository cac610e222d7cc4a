import { Injectable } from '@angular/core';

import { AccountArea } from './account-area';
import { listIn } from './operation';
import { type ServerRow } from './session.service';

export interface NotificationsState {
  notifications: ServerRow[];
  /** The payload of the push notification the user opened last; the empty list once dealt with. */
  notificationOpen: unknown;
  announcement: ServerRow[];
  banner_images: ServerRow[];
  /** Whether the banner pop-up may still show in this run (sign-out keeps it). */
  show_Banner: boolean;
}

function initialState(showBanner: boolean): NotificationsState {
  return { notifications: [], notificationOpen: [], announcement: [], banner_images: [], show_Banner: showBanner };
}

/** Notifications, announcements and the banner pictures. */
@Injectable({ providedIn: 'root' })
export class NotificationsService extends AccountArea<NotificationsState> {
  constructor() {
    super(() => initialState(true));
  }

  override reset(): void {
    this.s = initialState(this.s.show_Banner);
  }

  /** The notification the user opened from outside the app. */
  openNotification(payload: unknown): void {
    this.s.notificationOpen = payload;
  }

  clearOpenedNotification(): void {
    this.s.notificationOpen = [];
  }

  /** The banner pop-up shows no more in this run. */
  hideBanner(): void {
    this.s.show_Banner = false;
  }

  /** The banner pictures; the record goes as it is. */
  async getBannerImages(record: { category: string }, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getImages', record);
    if (!reply) return;
    this.s.banner_images = listIn(reply.data) as ServerRow[];
    callback();
  }

  /** The user's notifications, behind the overlay. */
  async getNotification(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getNotification', { u_id: this.ops.userId });
    if (!reply) return;
    this.s.notifications = listIn(reply.data) as ServerRow[];
    callback();
  }

  /** Tells the server the user has dealt with one notification. */
  async updateNotification(record: { notification_id: unknown }, callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('updateNotification', record)) callback();
  }

  /** Tells the server the user has dealt with all notifications. */
  async updateAllNotification(callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('updateAllNotification', { u_id: this.ops.userId })) callback();
  }

  /** The announcements for the user's role, behind the overlay. */
  async getAnnouncement(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getAnnouncement', { u_id: this.ops.userId, roles: this.ops.role });
    if (!reply) return;
    this.s.announcement = listIn(reply.data) as ServerRow[];
    callback();
  }
}
