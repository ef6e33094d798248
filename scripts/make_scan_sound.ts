// Writes the scanner's confirmation sound (our own: a short two-tone beep) as a WAV file.
// Run: npx tsx scripts/make_scan_sound.ts
import { writeFileSync } from 'node:fs';

const RATE = 22_050;
const tones = [
  { hz: 1760, ms: 55 },
  { hz: 2349, ms: 75 },
];
const samples: number[] = [];
for (const { hz, ms } of tones) {
  const count = Math.round((RATE * ms) / 1000);
  for (let i = 0; i < count; i += 1) {
    // A quick rise and a soft fall keep the beep from clicking.
    const envelope = Math.min(1, i / 40) * Math.min(1, (count - i) / (count * 0.6));
    samples.push(Math.sin((2 * Math.PI * hz * i) / RATE) * envelope * 0.45);
  }
}
const data = Buffer.alloc(samples.length * 2);
samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVEfmt ', 8, 'ascii');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);
writeFileSync(
  new URL('../src/search/scanner/assets/scan.wav', import.meta.url),
  Buffer.concat([header, data]),
);
