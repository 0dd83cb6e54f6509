/**
 * What the benchmark times: for each screen, the element whose appearance means "content is
 * there", what must be stored before it opens, and the bare page it is compared with (a page that
 * makes the same request and writes the answer as plain text). Screens add themselves here.
 */
export interface BenchTarget {
  screen: string;
  /** CSS selector of the first piece of content. */
  ready: string;
  /** Values put into the persistent store before the screen opens. */
  stored?: Record<string, string>;
  /** The request the screen waits for, made by the bare page. */
  baseline?: { script: string; fields?: Record<string, string> };
  /** Extra query for the development back end, e.g. a bigger fixture. */
  note?: string;
}

export const benchTargets: BenchTarget[] = [
  { screen: 'offline_network', ready: '.offline__title' },
  { screen: 'login', ready: '.login-now-button' },
  { screen: 'varify_login_otpp', ready: '.ph:not(:empty)', stored: { userPhone: '9876543210' } },
  { screen: 'registration', ready: '.form-register [name="phone"]', stored: { userPhone: '9222222222' } },
  { screen: 'facebook-login', ready: '.gateway__login' },
  {
    screen: 'login-now',
    ready: '#slide-out .login-item',
    note: 'signed in, with the notification list',
    stored: { loginStatus: '1', login: 'true', username: 'asha.verma', userDetails: '{"name":"Asha","phone":"9876543210"}' },
    baseline: { script: 'fetch_notification' },
  },
  // The store home: time to the first product card of the special-category strips.
  { screen: 'index', ready: '.products-details', baseline: { script: 'fetch_home_special_categories_and_products' } },
];
