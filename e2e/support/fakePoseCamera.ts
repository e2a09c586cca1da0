/*
 * Paints one still picture in a temporary browser page, brings its RGBA pixels back to Node and
 * converts them into planar YUV there. The video is that single picture repeated, so a consumer
 * sees a motionless person, or only the plain background when a blank picture is asked for. The
 * caller owns the browser and the output path; the page opened for drawing is closed before the
 * conversion starts.
 */
import fs from 'node:fs';
import type { Browser } from 'playwright-core';

// Fake camera pictures for headless chromium (`--use-file-for-fake-video-capture`): a figure
// drawn on a canvas in the browser, written as a short .y4m (4:2:0) without any encoder.

export const FAKE_WIDTH = 640;
/**
 * Both dimensions must stay even, since the chroma planes are allocated at half the width and half
 * the height.
 */
export const FAKE_HEIGHT = 480;

/** RGBA pixels of a person facing the camera, their right arm (picture's left) raised. */
async function drawFigure(browser: Browser, blank: boolean): Promise<number[]> {
  const page = await browser.newPage();
  try {
    // The callback runs inside the page and cannot see this module's constants, so size and blank
    // flag travel as its argument.
    return await page.evaluate(
      (args) => {
        const canvas = document.createElement('canvas');
        canvas.width = args.w;
        canvas.height = args.h;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#d9d4c7';
        g.fillRect(0, 0, args.w, args.h);
        if (!args.blank) {
          const cx = args.w / 2;
          const limb = (x1: number, y1: number, x2: number, y2: number, w: number, c: string) => {
            g.strokeStyle = c;
            g.lineWidth = w;
            g.lineCap = 'round';
            g.beginPath();
            g.moveTo(x1, y1);
            g.lineTo(x2, y2);
            g.stroke();
          };
          const skin = '#e0ac8a';
          // legs and shoes
          limb(cx - 22, 270, cx - 34, 440, 30, '#2d3e6b');
          limb(cx + 22, 270, cx + 34, 440, 30, '#2d3e6b');
          limb(cx - 36, 445, cx - 58, 452, 16, '#222');
          limb(cx + 36, 445, cx + 58, 452, 16, '#222');
          // torso
          g.fillStyle = '#c0392b';
          g.beginPath();
          g.moveTo(cx - 55, 120);
          g.lineTo(cx + 55, 120);
          g.lineTo(cx + 42, 280);
          g.lineTo(cx - 42, 280);
          g.closePath();
          g.fill();
          // arms: the picture's left arm raised (the member's right), the other down
          limb(cx - 55, 128, cx - 95, 70, 22, '#c0392b');
          // The round cap adds half the line width: the hand ends at y = 10 - 9 = 1, just inside
          // the picture.
          limb(cx - 95, 70, cx - 110, 10, 18, skin);
          limb(cx + 55, 128, cx + 75, 200, 22, '#c0392b');
          limb(cx + 75, 200, cx + 82, 262, 18, skin);
          // neck and head with a face
          limb(cx, 100, cx, 122, 20, skin);
          g.fillStyle = skin;
          g.beginPath();
          g.ellipse(cx, 72, 30, 38, 0, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = '#3b2a20';
          g.beginPath();
          g.ellipse(cx, 44, 32, 14, 0, Math.PI, Math.PI * 2);
          g.fill();
          g.fillStyle = '#fff';
          g.beginPath();
          g.ellipse(cx - 11, 68, 6, 4, 0, 0, Math.PI * 2);
          g.ellipse(cx + 11, 68, 6, 4, 0, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = '#222';
          g.beginPath();
          g.arc(cx - 11, 68, 2.5, 0, Math.PI * 2);
          g.arc(cx + 11, 68, 2.5, 0, Math.PI * 2);
          g.fill();
          limb(cx, 72, cx, 82, 3, '#b07a5a');
          limb(cx - 9, 92, cx + 9, 92, 3, '#8a3b3b');
        }
        // The pixels return as plain numbers, row by row, four per pixel: 640 × 480 × 4 =
        // 1,228,800 entries.
        return Array.from(g.getImageData(0, 0, args.w, args.h).data);
      },
      { w: FAKE_WIDTH, h: FAKE_HEIGHT, blank },
    );
  } finally {
    await page.close();
  }
}

/** A .y4m file of `frames` equal pictures. */
export async function writeFakeVideo(
  browser: Browser,
  file: string,
  { blank = false, frames = 30 } = {},
): Promise<void> {
  const rgba = await drawFigure(browser, blank);
  const w = FAKE_WIDTH;
  const h = FAKE_HEIGHT;
  const y = Buffer.alloc(w * h);
  const u = Buffer.alloc((w / 2) * (h / 2));
  const v = Buffer.alloc((w / 2) * (h / 2));
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const k = (j * w + i) * 4;
      const [r, g, b] = [rgba[k], rgba[k + 1], rgba[k + 2]];
      y[j * w + i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      // Chroma comes from the top-left pixel of each 2 × 2 block, without averaging. Pixel i = 4,
      // j = 2 lands at 1 × 320 + 2 = 322. The shirt's (192, 57, 43) gives y 96, u 98, v 197.
      if (j % 2 === 0 && i % 2 === 0) {
        const c = (j / 2) * (w / 2) + i / 2;
        u[c] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        v[c] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  // The plane order Y, U, V and their full sizes matter: frames carry no length, so a reader
  // counts bytes from the header's dimensions.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\n`);
  // The array repeats one buffer reference, and concat copies it per frame; the default 30 frames
  // last one second at F30:1.
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
