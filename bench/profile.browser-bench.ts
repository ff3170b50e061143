// The account screens' two measured costs, in Chromium at phone size on the shipped web build (built by
// bench/run.js; FORKLINGS_SKIP_BUILD is not read here). Prints figures and asserts nothing.
// - A tap on a language row: the time until the profile tab shows the new texts, against the time the
//   language page takes to leave (the back animation); the aim is at most one frame (16.7 ms) more.
// - Typing in the bug report's description while five 1 MB screenshots upload, CPU slowed 4x: frames
//   dropped against typing with nothing uploading; the aim is at most 1.2x.
import { openApp, type AppSession } from '../e2e/harness';
import { asViewer, signInAs } from '../e2e/wallet-session';

const FRAME_MS = 1000 / 60;
const CPU_SLOWDOWN = 4;
const SWITCHES: [code: string, text: string][] = [
  ['de-DE', 'Sprache'],
  ['en-US', 'Language'],
  ['fr-FR', 'Langue'],
  ['en-US', 'Language'],
];

async function signedInProfile(app: AppSession, email: string) {
  await signInAs(app, email);
  await asViewer(app, 'POST', '/checkin', {});
  await app.page.goto(`${app.url}/profile`);
  await app.page.getByTestId('profile-screen').waitFor({ timeout: 30000 });
}

// Runs in the page: clicks the row, then watches each frame for the page leaving and the new text.
const tapAndWatch = `function (args) {
  return new Promise(function (resolve, reject) {
    var row = document.querySelector('[data-testid="language-row-' + args.code + '"]');
    if (!row) { reject(new Error('no row ' + args.code)); return; }
    var start = performance.now(), textAt = 0, goneAt = 0;
    row.click();
    function tick() {
      var now = performance.now();
      var item = document.querySelector('[data-testid="profile-menu-language"]');
      if (!textAt && item && item.textContent.indexOf(args.text) !== -1) textAt = now - start;
      if (!goneAt && !document.querySelector('[data-testid="language-page"]')) goneAt = now - start;
      if (textAt && goneAt) { resolve({ textAt: textAt, goneAt: goneAt }); return; }
      if (now - start > 10000) { reject(new Error('no switch within 10 s')); return; }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
}`;

async function languageSwitch() {
  const app = await openApp({ path: '/__test__/none' });
  try {
    await signedInProfile(app, 'bench-language@example.com');
    const lines: string[] = [];
    for (const [code, text] of SWITCHES) {
      await app.page.getByTestId('profile-menu-language').click();
      await app.page.getByTestId('language-page').waitFor();
      await app.page.waitForTimeout(600);
      const { textAt, goneAt } = (await app.page.evaluate(
        `(${tapAndWatch})(${JSON.stringify({ code, text })})`,
      )) as {
        textAt: number;
        goneAt: number;
      };
      const over = textAt - goneAt;
      lines.push(
        `  to ${code}: new texts after ${textAt.toFixed(1)} ms, page gone after ${goneAt.toFixed(1)} ms ` +
          `(${over <= FRAME_MS ? 'within' : 'beyond'} one frame of the back animation, ${over.toFixed(1)} ms)`,
      );
      await app.page.waitForTimeout(400);
    }
    console.log(`language switch on the profile tab, ${SWITCHES.length} taps:\n${lines.join('\n')}`);
  } finally {
    await app.close();
  }
}

/** A file of 1 MB that reads as PNG by its name and type; the stand-in stores bytes as they come. */
function megabytePng(seed: number): Buffer {
  const bytes = Buffer.alloc(1024 * 1024);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 31 + seed * 7) & 0xff;
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes;
}

// Runs in the page: records the time between frames for a while; the typing happens meanwhile.
const recordFrames = `function (ms) {
  return new Promise(function (resolve) {
    var intervals = [], last = 0, start = performance.now();
    function tick(now) {
      if (last) intervals.push(now - last);
      last = now;
      if (now - start >= ms) { resolve(intervals); return; }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
}`;

const dropped = (intervals: number[]) =>
  intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);

async function typingRun(uploads: number): Promise<{ dropped: number; frames: number }> {
  const app = await openApp({ path: '/__test__/none' });
  try {
    await signedInProfile(app, `bench-typing-${uploads}@example.com`);
    await app.page.getByTestId('profile-menu-help').click();
    await app.page.getByTestId('bug-report-screen').waitFor();
    // Uploads stay open while the typing runs: each PUT is answered after four seconds.
    await app.page.route('**/object-storage/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue();
    });
    const field = app.page.getByTestId('bug-report-content');
    await field.click();
    const cdp = await app.page.context().newCDPSession(app.page);
    for (let i = 0; i < uploads; i += 1) {
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByTestId('upload-add-tile').click();
      await (
        await chooser
      ).setFiles({ name: `shot-${i}.png`, mimeType: 'image/png', buffer: megabytePng(i) });
    }
    await field.click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      const frames = app.page.evaluate(`(${recordFrames})(3000)`) as Promise<number[]>;
      await app.page.keyboard.type('The clip froze after the second branch and the sound went on', {
        delay: 40,
      });
      const intervals = await frames;
      return { dropped: dropped(intervals), frames: intervals.length };
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await app.close();
  }
}

async function typingWhileUploading() {
  const idle = await typingRun(0);
  const busy = await typingRun(5);
  const ratio = idle.dropped === 0 ? (busy.dropped === 0 ? 1 : Infinity) : busy.dropped / idle.dropped;
  console.log(
    `typing in the bug report, CPU slowed ${CPU_SLOWDOWN}x, one run each: ` +
      `${idle.dropped} frames dropped of ${idle.frames} with nothing uploading, ` +
      `${busy.dropped} of ${busy.frames} while five 1 MB screenshots upload (${ratio.toFixed(2)}x; aim at most 1.2x)`,
  );
}

async function main() {
  await languageSwitch();
  await typingWhileUploading();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
