/*
 * Mounts the real markup and scripts of the prescription upload, the prescription list and the
 * large view against a fake back end and a platform that records its calls. The helpers put the
 * fake back end in place before mounting, so requests sent during start-up are caught, and then
 * let pending promises run with `settle`. The checks read what was recorded: alerts, opened
 * screens, pictures, uploads and request fields. The screens are joined by storage: a tap on the
 * list writes `preimg`, and the large view starts from that key.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { FIXTURE_CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';
import { unexectedError } from '../../frame/messages';
import { prescriptionScript } from '../prescription/prescription-script';
import { myprescriptionScript } from '../myprescription/myprescription-script';
import { zoomprescriptionScript } from '../zoomprescription/zoomprescription-script';
import { zoomImgScript } from '../zoom-img/zoom-img-script';
import prescriptionDocument from '../prescription/prescription.html?raw';
import myprescriptionDocument from '../myprescription/myprescription.html?raw';
import zoomprescriptionDocument from '../zoomprescription/zoomprescription.html?raw';
import zoomImgDocument from '../zoom-img/zoom-img.html?raw';

/**
 * The type argument is the caller's claim and is not checked; a selector without a match gives
 * null, hence the `!` where the element must exist.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);

/**
 * Called before mounting, so that messages logged while a screen starts are swallowed too.
 */
function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/**
 * By default the customer is signed in and the upload succeeds. Passing `{}` as `stored` opens the
 * screen signed out, and passing `answers` replaces the whole table, not single entries. Start-up
 * has settled on return, so its alerts are already recorded.
 */
async function openPrescription(stored: Record<string, string> = signedInKeys(), answers: Record<string, AnswerFor> = { prescription_data: { status: 1, msg: 'Uploaded' } }) {
  quiet();
  const backend = installFakeBackend(answers);
  const screen = mountScreen(screenBody(prescriptionDocument), { name: 'prescription', loads: ['functions', 'myfunctions', 'prescription'], own: { prescription: prescriptionScript }, stored });
  await settle();
  return { ...screen, backend };
}

/**
 * A script cannot put a plain array into a file input, so an own `files` property hides the
 * built-in one; `configurable` lets a second call on the same input define it again. Defining it
 * fires nothing, so the change event is sent by hand, and it bubbles to reach a listener placed
 * higher up.
 */
function chooseFile(file: File): HTMLInputElement {
  const input = $<HTMLInputElement>('#file_img')!;
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
  return input;
}

/**
 * The spaces in the name let the upload test show that it is sent unaltered.
 */
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'rx page 1.jpg', { type: 'image/jpeg' });

describe('the prescription screen', () => {
  it('asks a customer who is not signed in to sign in and opens the store home; nothing uploads', async () => {
    const { platform, backend } = await openPrescription({});
    expect(platform.calls.alerts).toEqual(['Please login and try again!']);
    expect(platform.calls.opened).toEqual(['index.html']);
    // Both ways to upload are tried after the sign-in notice, because opening another screen is
    // only recorded here and the mounted markup can still be used.
    chooseFile(picture());
    tap($('.upload-card .camera-item'));
    // Without this wait the empty lists below would prove little, as a request could still be on
    // its way.
    await settle();
    expect(backend.to('prescription_data')).toEqual([]);
    expect(platform.calls.pictures).toEqual([]);
  });

  it('uploads a chosen file at once, file first and then the customer, and opens the store home', async () => {
    const { platform, backend } = await openPrescription();
    chooseFile(picture());
    await settle();
    const [sent] = backend.to('prescription_data');
    // The pairs are compared as an ordered list, so moving the file behind the customer's fields
    // fails the test.
    expect(sent!.fields).toEqual([
      ['file', 'rx page 1.jpg'],
      ['name', FIXTURE_CUSTOMER.name],
      ['phone', FIXTURE_CUSTOMER.phone],
      ['email', FIXTURE_CUSTOMER.email],
      ['address', FIXTURE_CUSTOMER.address],
      ['city', FIXTURE_CUSTOMER.city],
    ]);
    expect(sent!.files.file!.type).toBe('image/jpeg');
    expect(platform.calls.alerts).toEqual(['Prescription Picture successfully Upload']);
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  // One case is an HTTP answer of 400 with a readable message, the other a request that gets no
  // answer. Both must end in the same alert, so the back end's own text is not shown.
  it.each<[string, AnswerFor]>([
    ['refused', new Response('{"status":0,"msg":"Only pictures can be uploaded"}', { status: 400 })],
    ['not sent', NETWORK_FAILURE],
  ])('says "failure" for an upload %s and stays, ready for another file', async (_case, answer) => {
    const { platform } = await openPrescription(signedInKeys(), { prescription_data: answer });
    const input = chooseFile(picture());
    await settle();
    expect(platform.calls.alerts).toEqual(['failure']);
    expect(platform.calls.opened).toEqual([]);
    expect(input.disabled).toBe(false);
    // Browsers fire no change event when the same file is picked again, so the input has to be
    // emptied for a retry with that file.
    expect(input.value).toBe('');
  });

  it('takes no further file while one is being sent', async () => {
    // Holds the resolver of the pending upload. It is a no-op until the request is made, when the
    // promise below puts its own `resolve` here.
    let answer: (value: unknown) => void = () => undefined;
    const { backend } = await openPrescription(signedInKeys(), { prescription_data: () => new Promise((resolve) => (answer = resolve)) });
    const input = chooseFile(picture());
    await settle();
    expect(input.disabled).toBe(true);
    // A change event sent by script reaches listeners even on a disabled input, so this tests the
    // script's own guard and not just the disabled state.
    chooseFile(picture());
    await settle();
    expect(backend.to('prescription_data')).toHaveLength(1);
    // A failed upload keeps the screen, and the chooser takes a file again.
    answer(new Response('', { status: 500 }));
    await settle();
    expect(input.disabled).toBe(false);
  });

  it('uploads a camera picture under its file name and opens the prescription list; Camera waits for it', async () => {
    const { platform } = await openPrescription();
    // The name expected further down, `IMG_0042.jpg`, is the part of this address after its last
    // slash.
    platform.pictureAnswer = { address: 'file:///storage/DCIM/IMG_0042.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) };
    let finish: () => void = () => undefined;
    // This replaces the fake's upload, so it must record the request itself for the checks on
    // `calls.uploads`. The promise stays open until `finish` is called, which keeps the upload in
    // progress while the button is examined.
    platform.fileUpload.upload = (request) => {
      platform.calls.uploads.push(request);
      return new Promise((resolve) => (finish = () => resolve({ responseCode: 200, response: '{"status":1}' })));
    };
    const camera = $<HTMLButtonElement>('.upload-card .camera-item')!;
    tap(camera);
    await settle();
    expect(platform.calls.uploads).toEqual([
      expect.objectContaining({ fileName: 'IMG_0042.jpg', fileField: 'file', mimeType: 'image/jpeg', fields: expect.objectContaining({ phone: FIXTURE_CUSTOMER.phone }) }),
    ]);
    expect(camera.disabled).toBe(true);
    // The second tap comes while the first upload is still open; the count of pictures staying at
    // 1 shows that the camera was not started again.
    tap(camera);
    await settle();
    expect(platform.calls.pictures).toHaveLength(1);
    finish();
    await settle();
    expect(camera.disabled).toBe(false);
    expect(platform.calls.alerts).toEqual(['Prescription Picture successfully Uploaded.']);
    // A camera upload leads to the prescription list, whereas a file chosen from the phone leads
    // to the store home.
    expect(platform.calls.opened).toEqual(['myprescription.html']);
  });

  it('a failed camera upload gives the code message, then the generic one, and stays', async () => {
    const { platform } = await openPrescription();
    platform.pictureAnswer = { address: 'IMG_0042.jpg', file: new Blob(['x']) };
    // The code 3 fills both places in the first message, "Code 3 = 3"; the HTTP status does not
    // appear in it.
    platform.uploadAnswer = { code: 3, httpStatus: 500 };
    tap($('.upload-card .camera-item'));
    await settle();
    expect(platform.calls.alerts).toEqual(['An error has occurred: Code 3 = 3', unexectedError]);
    expect(platform.calls.opened).toEqual([]);
  });

  it("the footer's Camera runs the same upload; its other items lead to their screens", async () => {
    const { platform } = await openPrescription();
    // An address without any folder must come through whole as the file name.
    platform.pictureAnswer = { address: 'IMG_0043.jpg', file: new Blob(['x']) };
    tap($('footer .camera-item'));
    await settle();
    expect(platform.calls.uploads.map((upload) => upload.fileName)).toEqual(['IMG_0043.jpg']);
    // `getAttribute` gives each link as written in the markup, while the `href` property would
    // give it resolved against the page address.
    expect([...document.querySelectorAll('footer a')].map((link) => link.getAttribute('href'))).toEqual(['index.html', 'order.html', 'cart.html', 'profile.html']);
  });

  it('a cancelled camera shows nothing', async () => {
    // No `pictureAnswer` is set, which is how the fake platform plays a cancelled camera.
    const { platform } = await openPrescription();
    tap($('.upload-card .camera-item'));
    await settle();
    expect([platform.calls.alerts, platform.calls.uploads, platform.calls.opened]).toEqual([[], [], []]);
  });
});

describe('my prescriptions', () => {
  // The default storage holds both a typed phone (`checkphone`) and the signed-in customer, so it
  // shows which one wins; passing `signedInKeys()` alone tests the fallback.
  async function open(answer: AnswerFor, stored: Record<string, string> = { ...signedInKeys(), checkphone: '9123456789' }) {
    quiet();
    const backend = installFakeBackend({ fetch_prescripton: answer });
    const screen = mountScreen(screenBody(myprescriptionDocument), {
      name: 'myprescription',
      loads: ['functions', 'myfunctions', 'myprescription'],
      own: { myprescription: myprescriptionScript },
      stored,
    });
    await settle();
    return { ...screen, backend };
  }

  // The second name has a space, angle brackets and a question mark, which would damage the markup
  // or the address if used raw.
  const uploads = [
    { id: 7, img: 'prescription-7-a.jpg' },
    { id: 9, img: 'rx <9>?.png' },
  ];

  it('asks for the phone typed at sign-in and shows the pictures in answer order, at a fixed size, loaded lazily', async () => {
    const { backend } = await open(uploads);
    expect(backend.to('fetch_prescripton').map((request) => request.fields)).toEqual([[['phone', '9123456789']]]);
    const cards = [...document.querySelectorAll<HTMLElement>('.main-container .cardc.zoom')];
    expect(cards.map((card) => [card.dataset.id, card.dataset.img])).toEqual([
      ['7', 'prescription-7-a.jpg'],
      ['9', 'rx <9>?.png'],
    ]);
    const image = cards[1]!.querySelector('img')!;
    // The name is encoded for the address: the space becomes %20, `<` %3C, `>` %3E and `?` %3F. A
    // raw `?` would cut the name off and begin a query string.
    expect(image.getAttribute('src')).toMatch(/\/images\/rx%20%3C9%3E%3F\.png$/);
    expect([image.getAttribute('width'), image.getAttribute('height'), image.getAttribute('loading')]).toEqual(['150', '150', 'lazy']);
  });

  it("asks with the stored customer's phone when none was typed at sign-in", async () => {
    const { backend } = await open([], signedInKeys());
    expect(backend.to('fetch_prescripton')[0]!.values.phone).toBe(FIXTURE_CUSTOMER.phone);
    expect(document.querySelectorAll('.cardc')).toHaveLength(0);
  });

  it('a tapped picture is stored for the large view, which opens', async () => {
    const { platform } = await open(uploads);
    // The tap lands on the image, not on the card that carries the file name, so the handler has
    // to work from a child element.
    tap(document.querySelectorAll('.cardc.zoom img')[1]!);
    // The raw name is stored. The large view encodes it when it builds the address, so a name
    // encoded here would be encoded twice.
    expect(localStorage.getItem('preimg')).toBe('rx <9>?.png');
    expect(platform.calls.opened).toEqual(['zoomprescription.html']);
  });

  it('carries the rating dialog, shut, with five stars, a "Review:" field, Ok and close; no control opens it', async () => {
    await open(uploads);
    const dialog = $('#modal1')!;
    expect(dialog.classList).toContain('modal');
    expect(dialog.classList).not.toContain('modal--open');
    expect([...dialog.querySelectorAll('.fill-star-color')].map((star) => star.id)).toEqual(['1', '2', '3', '4', '5']);
    const review = [...dialog.querySelectorAll('label')].find((label) => label.textContent?.trim() === 'Review:');
    expect(review?.querySelector('input[name="review"]')).not.toBeNull();
    expect([...dialog.querySelectorAll('button:not(.fill-star-color)')].map((button) => button.textContent)).toEqual(['Ok', 'close']);
    // Openers are looked for by class, by link and by data attribute, so adding one in any of
    // these forms fails the test.
    expect(document.querySelectorAll('.open-model, .modal-trigger, [href="#modal1"], [data-target="modal1"]')).toHaveLength(0);
  });

  // The second case succeeds as HTTP but its body is not JSON, so a check of the status alone
  // would not catch it.
  it.each<[string, AnswerFor]>([
    ['fails', NETWORK_FAILURE],
    ['answers garbage', new Response('<b>Warning</b>', { status: 200 })],
  ])('leaves the grid empty when the request %s; ADD still leads to the upload', async (_case, answer) => {
    await open(answer);
    expect(document.querySelectorAll('.cardc')).toHaveLength(0);
    expect($('.prescription-add')!.getAttribute('href')).toBe('prescription.html');
  });
});

describe('the large view', () => {
  it.each([
    ['zoomprescription', zoomprescriptionDocument, { zoomprescription: zoomprescriptionScript }],
    ['zoom-img', zoomImgDocument, { 'zoom-img': zoomImgScript }],
  ] as const)('%s shows the stored picture full width, zoomable before any answer', async (name, documentText, own) => {
    quiet();
    // This request is never answered, so the picture can only come from the stored name. The test
    // does not settle either: the picture must be there as soon as mounting returns.
    const backend = installFakeBackend({ fetch_prescripton: () => new Promise(() => undefined) });
    mountScreen(screenBody(documentText), { name, loads: ['functions', 'myfunctions', name], own, stored: { ...signedInKeys(), preimg: 'rx <9>?.png' } });
    const image = $<HTMLImageElement>('.main-container img.zoom-picture')!;
    expect(image.getAttribute('src')).toMatch(/\/images\/rx%20%3C9%3E%3F\.png$/);
    expect(image.classList.contains('pinch-zoom__target')).toBe(true);
    // The key press goes to the element around the picture, while the zoom shows on the picture
    // itself: one `+` takes the scale from 1 to 1.25.
    const frame = image.parentElement!;
    frame.dispatchEvent(new KeyboardEvent('keydown', { key: '+', bubbles: true }));
    expect(image.style.transform).toMatch(/scale\(1\.25\)/);
    // This screen asks with the customer's username, unlike the list, which prefers the phone
    // typed at sign-in.
    if (name === 'zoomprescription') expect(backend.to('fetch_prescripton').map((request) => request.values.phone)).toEqual([FIXTURE_CUSTOMER.username]);
  });

  it('draws nothing without a stored picture', async () => {
    quiet();
    installFakeBackend({ fetch_prescripton: [] });
    mountScreen(screenBody(zoomprescriptionDocument), { name: 'zoomprescription', loads: ['functions', 'myfunctions', 'zoomprescription'], own: { zoomprescription: zoomprescriptionScript } });
    // Only elements are counted, so whitespace or comment nodes in the container do not matter.
    expect($('.main-container')!.childElementCount).toBe(0);
  });
});
