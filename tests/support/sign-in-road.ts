import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './test';
import { backendState } from './dev-backend';
import { acknowledge } from './signed-in';
import { expectScreen, openScreen } from './open-screen';

/** A customer's way in through the sign-in screens, against the development back end. */

/** The last code the development back end "texted" to a number. */
export async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const { tables } = await backendState<{ sms_outbox?: Array<{ to: string; body: string }> }>(request);
  const sent = tables.sms_outbox?.filter((message) => message.to === phone).at(-1);
  return /(\d{6})$/.exec(sent?.body ?? '')?.[1] ?? '';
}

async function askForCode(page: Page, phone: string, codeScreen: string): Promise<void> {
  await openScreen(page, 'login');
  await page.getByLabel('PHONE NUMBER').fill(phone);
  await page.getByRole('button', { name: 'USE OTP' }).click();
  await expectScreen(page, codeScreen);
}

async function enterCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const code = await lastCode(request, phone);
  const boxes = page.locator('input.otp');
  for (let i = 0; i < code.length; i++) await boxes.nth(i).fill(code[i]!);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Fills the registration form with this name and e-mail and a fixed address and password, terms accepted. */
export async function fillRegistration(page: Page, name: string, email: string): Promise<void> {
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('City').selectOption('Delhi');
  await page.getByLabel('Address').fill('7 Hill Road');
  await page.getByLabel('Flat No.').fill('7');
  await page.getByLabel('Society Name').fill('Hill View');
  await page.getByLabel('Password').fill('Secret9');
  await page.getByLabel('I agree to Tavlo').check();
}

/** A new number proven by its code and registered with this name on the registration form; ends on the store home. */
export async function registerNewCustomer(page: Page, request: APIRequestContext, phone: string, name: string): Promise<void> {
  await askForCode(page, phone, 'varify_login_otp');
  // Without a name and an e-mail the back end asks for the full registration.
  await enterCode(page, request, phone);
  await expectScreen(page, 'registration');
  await fillRegistration(page, name, `${phone}@example.com`);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await acknowledge(page, 'Registration Successfully.');
  await expect(page).toHaveURL(/\/index\.html$/);
}

/** A known number signs in with its code on the sign-in code screen; ends on the store home. */
export async function signInWithCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await askForCode(page, phone, 'varify_login_otpp');
  await enterCode(page, request, phone);
  await expect(page).toHaveURL(/\/index\.html$/);
}
