// Records the stand-in's demo video (a stick figure squatting, 4 s, VP8) with headless
// chromium's MediaRecorder: no encoder needed. Run once; the file is committed.
'use strict';
/**
 * Animates a canvas in a headless browser page, records it there, and hands the video back to Node
 * as base64 text, since the result of page.evaluate must be serializable. Node decodes it and
 * writes the file to a path relative to the working directory, where the dev-server/assets folder
 * must already exist.
 */
const { chromium } = require('playwright-core');
const fs = require('fs');
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const page = await browser.newPage();
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas'); c.width = 240; c.height = 320;
    const g = c.getContext('2d');
    const stream = c.captureStream(15);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
    const chunks = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      const down = (Math.sin(t * Math.PI) + 1) / 2; // one squat per 2 s
      g.fillStyle = '#eef3f7'; g.fillRect(0, 0, 240, 320);
      g.strokeStyle = '#190d4d'; g.lineWidth = 10; g.lineCap = 'round';
      // As down goes from 0, standing, to 1, squatting, the hip sinks from 170 to 220 and the knee
      // from 230 to 245, while the feet stay at 295.
      const hip = 170 + down * 50, knee = 230 + down * 15;
      const line = (a, b, x, y) => { g.beginPath(); g.moveTo(a, b); g.lineTo(x, y); g.stroke(); };
      g.fillStyle = '#190d4d'; g.beginPath(); g.arc(120, hip - 110, 18, 0, 7); g.fill();
      line(120, hip - 90, 120, hip);
      line(120, hip - 75, 70, hip - 75 + down * 10); line(120, hip - 75, 170, hip - 75 + down * 10);
      line(120, hip, 95 - down * 25, knee); line(120, hip, 145 + down * 25, knee);
      line(95 - down * 25, knee, 100, 295); line(145 + down * 25, knee, 140, 295);
      g.fillStyle = '#FF6600'; g.font = 'bold 18px sans-serif'; g.fillText('SQUAT', 86, 28);
    };
    rec.start();
    await new Promise((resolve) => {
      const tick = () => { draw(); if (performance.now() - start < 4000) requestAnimationFrame(tick); else resolve(); };
      tick();
    });
    rec.stop();
    // start() was given no time slice, so the data arrives after stop(), just before the stop
    // event; a blob built earlier would be empty. Setting onstop here is in time because the event
    // fires asynchronously.
    await new Promise((r) => (rec.onstop = r));
    const blob = new Blob(chunks, { type: 'video/webm' });
    const buf = new Uint8Array(await blob.arrayBuffer());
    let s = ''; for (const x of buf) s += String.fromCharCode(x);
    return btoa(s);
  });
  fs.writeFileSync('dev-server/assets/demo.webm', Buffer.from(b64, 'base64'));
  await browser.close();
})();
