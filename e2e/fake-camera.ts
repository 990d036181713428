import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromiumPath } from '../scripts/chromium.mjs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/**
 * A y4m video (4:2:0, grey) that shows the QR code of `text` still, centred, with a quiet zone:
 * Chromium's fake camera plays it in a loop, so the scanner sees a real code through getUserMedia.
 */
export function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor((HEIGHT * 0.8) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + (row + quiet) * scale + y) * WIDTH + left + (col + quiet) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `fake-camera-${process.pid}-${text.replace(/[^\w-]/g, '-')}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** Browser and context options for a test file whose camera shows the QR code of `text`. */
export function cameraShowing(text: string) {
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(text)}`],
    },
  };
}

/**
 * The scanner leaves on its own as soon as it reads the still code, so the accessibility check
 * that reopens unchecked screens at the end of a test would lose it mid-check. Every document but
 * the test's first gets a camera that never answers, so a reopened scanner holds still.
 */
export async function holdCameraWhenReopened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const documents = Number(sessionStorage.getItem('__e2eDocuments') ?? 0);
    sessionStorage.setItem('__e2eDocuments', String(documents + 1));
    if (documents > 0) navigator.mediaDevices.getUserMedia = () => new Promise<MediaStream>(() => undefined);
  });
}
