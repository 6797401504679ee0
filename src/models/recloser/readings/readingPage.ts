// How a recloser reading reaches the page that hosts it: a tab request, and the lock a log reading
// raises while it runs. Each page hands its own to its screens, so that one environment's readings
// never open tabs in, or lock the menu of, another environment's page.
import type { Component, InjectionKey } from 'vue';

export interface TabRequest {
  key: string;
  title?: string;
  content?: Component;
  props?: Record<string, unknown>;
}

export interface RecloserReadingPage {
  openTab(request: TabRequest, title?: string): void;
  setReadingLoading(locked: boolean): void;
}

export const READING_PAGE: InjectionKey<RecloserReadingPage> = Symbol('recloserReadingPage');
