// The Capacitor plugins behind injection tokens, so that tests can hand the
// native implementations a stand-in plugin. Each token holds a function that
// gives the plugin: a plugin is a Proxy that answers every property, and the
// injector would take its answer to `ngOnDestroy` for a destroy hook.
import { InjectionToken } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { Camera, type CameraPlugin } from '@capacitor/camera';
import { Device, type DevicePlugin } from '@capacitor/device';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
import { Badge, type BadgePlugin } from '@capawesome/capacitor-badge';
import { InAppBrowser, type InAppBrowserPlugin } from '@capgo/inappbrowser';

export type PluginRef<T> = () => T;

function pluginToken<T>(name: string, plugin: T): InjectionToken<PluginRef<T>> {
  return new InjectionToken<PluginRef<T>>(name, { providedIn: 'root', factory: () => () => plugin });
}

export const APP_PLUGIN = pluginToken<AppPlugin>('AppPlugin', App);
export const BROWSER_PLUGIN = pluginToken<BrowserPlugin>('BrowserPlugin', Browser);
export const CAMERA_PLUGIN = pluginToken<CameraPlugin>('CameraPlugin', Camera);
export const DEVICE_PLUGIN = pluginToken<DevicePlugin>('DevicePlugin', Device);
export const PUSH_PLUGIN = pluginToken<PushNotificationsPlugin>('PushPlugin', PushNotifications);
export const SPLASH_PLUGIN = pluginToken<SplashScreenPlugin>('SplashPlugin', SplashScreen);
export const STATUS_BAR_PLUGIN = pluginToken<StatusBarPlugin>('StatusBarPlugin', StatusBar);
export const BADGE_PLUGIN = pluginToken<BadgePlugin>('BadgePlugin', Badge);
export const IN_APP_BROWSER_PLUGIN = pluginToken<InAppBrowserPlugin>('InAppBrowserPlugin', InAppBrowser);
