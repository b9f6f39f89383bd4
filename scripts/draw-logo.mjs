// Draws the Tolvane logo (a shield holding a circuit "T") as vector art, a few KB at
// any size it is drawn: node scripts/draw-logo.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

const out = fileURLToPath(new URL('../public/assets/images/logo.svg', import.meta.url));
const green = '#00FF88';
const blue = '#00A3FF';

const shield = 'M256 34 L442 98 V234 C442 354 362 436 256 480 C150 436 70 354 70 234 V98 Z';
const inner = 'M256 70 L408 122 V236 C408 334 344 404 256 442 C168 404 104 334 104 236 V122 Z';

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="edge" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${green}"/>
      <stop offset="1" stop-color="${blue}"/>
    </linearGradient>
    <linearGradient id="mark" gradientUnits="userSpaceOnUse" x1="0" y1="150" x2="0" y2="420">
      <stop offset="0" stop-color="${green}"/>
      <stop offset="1" stop-color="${blue}"/>
    </linearGradient>
    <radialGradient id="core" cx="0.5" cy="0.4" r="0.7">
      <stop offset="0" stop-color="#12304F" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#060B13" stop-opacity="0.9"/>
    </radialGradient>
    <filter id="glow" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="6" result="blur"/>
      <feMerge><feMergeNode in="blur"/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>
  </defs>
  <path d="${shield}" fill="url(#core)" stroke="url(#edge)" stroke-width="18" stroke-linejoin="round" filter="url(#glow)"/>
  <path d="${inner}" fill="none" stroke="${blue}" stroke-opacity="0.35" stroke-width="4" stroke-linejoin="round"/>
  <g fill="none" stroke="url(#mark)" stroke-linecap="round" stroke-linejoin="round" filter="url(#glow)">
    <path d="M156 168 H356" stroke-width="34"/>
    <path d="M256 168 V362" stroke-width="34"/>
    <path d="M156 168 V226 L186 256 V284" stroke-width="8"/>
    <path d="M356 168 V226 L326 256 V284" stroke-width="8"/>
    <path d="M240 318 H222 L208 332" stroke-width="8"/>
    <path d="M272 344 H290 L304 358" stroke-width="8"/>
  </g>
  <g fill="#060B13" stroke-width="7">
    <circle cx="186" cy="298" r="12" stroke="${green}"/>
    <circle cx="326" cy="298" r="12" stroke="${green}"/>
    <circle cx="200" cy="340" r="9" stroke="${blue}"/>
    <circle cx="312" cy="366" r="9" stroke="${blue}"/>
    <circle cx="256" cy="406" r="14" stroke="${blue}"/>
  </g>
</svg>`;

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${svg.trim()}\n`);
console.log(`wrote ${out}`);
