// Draws the stand-in's price label (standin/data/price_label.jpg) in headless Chromium, so the picture is
// our own: a shelf label with a name, a price and a barcode-like strip.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const out = join(import.meta.dirname, '../../standin/data/price_label.jpg');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#ffd600';
    g.fillRect(0, 0, 320, 36);
    g.fillStyle = '#212121';
    g.font = 'bold 18px sans-serif';
    g.fillText('Мыло детское 90 г', 12, 24);
    g.font = 'bold 56px sans-serif';
    g.fillText('89,90 ₽', 12, 104);
    g.font = '14px sans-serif';
    g.fillText('Цена за 1 шт.', 12, 128);
    for (let x = 12, i = 0; x < 300; i += 1) {
      const w = 1 + ((i * 7) % 3);
      g.fillRect(x, 140, w, 30);
      x += w + 1 + ((i * 5) % 3);
    }
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
