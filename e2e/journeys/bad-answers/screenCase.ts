import type { Locator, Page } from '@playwright/test';

import type { EndpointPath } from '@/core/net/contract';

import { expect, field } from '../../support/app';
import type { Member } from '../../support/service';

/**
 * Every built screen, given each kind of bad answer on each call it makes (a success whose data fits the
 * call, where no screen reads it, is a good answer and left out): the page must not
 * crash or go blank, no spinner or busy button may be left, no alert may be empty (where the screen
 * tells failures, one is shown), and what the member typed stays. A new screen joins the table with the
 * calls it makes and how to reach it; a send also says how it is sent again from the screen.
 */
interface SpoiledCall {
  path: EndpointPath;
  /** The screen tells the member that the call failed. */
  alerted: boolean;
  /**
   * Sends the call again from the screen as the last bad answer left it (a second tap on its button),
   * so a send is tried with every kind without opening the app anew each time.
   */
  again?: (page: Page) => Promise<void>;
  /** What the member typed or picked is still there after the failure. */
  kept?: (page: Page) => Promise<void>;
}

export interface ScreenCase {
  screen: string;
  signedIn: boolean;
  /** The calls spoiled one at a time. */
  calls: SpoiledCall[];
  /**
   * Opens the screen from the app's start and does what sends the spoiled call (`path`). `settle` waits
   * for the calls in flight and takes (checks and closes) the alerts they raised, before the next tap.
   */
  open(page: Page, path: EndpointPath, settle: () => Promise<void>): Promise<void>;
  /** Something of the screen that is drawn whatever its calls answered. */
  marker(page: Page): Locator;
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Opens a screen by its web address, once the app has started, and waits for its title. */
export async function visit(page: Page, address: string, title: string): Promise<void> {
  await page.goto(address);
  await expect(heading(page, title)).toBeVisible({ timeout: 30_000 });
}

export const sure = (page: Page) => page.getByRole('button', { name: '确定', exact: true }).click();

/** Every text field of `labels` still holds what was typed into it. */
export const keptFields = (labels: Record<string, string>) => async (page: Page) => {
  for (const [label, value] of Object.entries(labels)) await expect(field(page, label)).toHaveValue(value);
};

let member: Member | undefined;

/** The journey's member, registered once by each worker before its first test. */
export function tester(): Member {
  if (!member) throw new Error('the tester is registered before the first test');
  return member;
}

export function setTester(registered: Member): void {
  member = registered;
}
