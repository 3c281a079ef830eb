import { Component } from '@angular/core';

@Component({ template: '', standalone: true })
class Screen {}

/** The children of a screen route: an empty screen. */
export const screen = () => [{ path: '', component: Screen }];
/** Lets the pending guard runs and navigations move on. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
