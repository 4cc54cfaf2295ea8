// Makes the stand-in's songs and course chapters (PCM WAV of soft sine chords, 8 kHz, 8-bit mono) and
// the music covers (PNG, drawn in Chromium), so nothing is taken from elsewhere. Run once:
// node scripts/make-music.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { renderPictures } from './renderPictures.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const AUDIO = 'dev-server/public/web/audio';
const RATE = 8000;

// Semitones above A3 (220 Hz) of each chord's notes; a chord lasts `beat` seconds.
const CHORDS = {
  C: [3, 7, 10],
  Am: [0, 3, 7],
  F: [8, 12, 15],
  G: [10, 14, 17],
  Dm: [5, 8, 12],
  Em: [7, 10, 14],
};

// [file, seconds, seconds per chord, progression]
const SONGS = [
  ['lake-moon.wav', 24, 4, ['C', 'Am', 'F', 'G']],
  ['slow-sleep.wav', 28, 3.5, ['Am', 'F', 'C', 'G']],
  ['starry-sky.wav', 32, 4, ['F', 'G', 'Em', 'Am']],
  ['sea-breeze.wav', 36, 4.5, ['Dm', 'G', 'C', 'Am']],
  ['晨间 练习.wav', 20, 2.5, ['C', 'G', 'Am', 'F']],
];

const frequency = (semitones) => 220 * 2 ** (semitones / 12);

/** One song: each chord swells in and fades out, over a bass note an octave below its root. */
function song(seconds, beat, progression) {
  const samples = new Uint8Array(Math.round(seconds * RATE));
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    const chord = CHORDS[progression[Math.floor(t / beat) % progression.length]];
    const inChord = (t % beat) / beat;
    const swell = Math.min(1, inChord * 6) * Math.min(1, (1 - inChord) * 4);
    // The whole song fades in and out over its first and last second.
    const edges = Math.min(1, t, seconds - t);
    let value = 0.5 * Math.sin(2 * Math.PI * (frequency(chord[0]) / 2) * t);
    for (const note of chord) value += Math.sin(2 * Math.PI * frequency(note) * t) / 3;
    samples[i] = Math.round(128 + 0.3 * 127 * swell * edges * (value / 1.5));
  }
  return samples;
}

function wav(samples) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // bytes per frame
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, Buffer.from(samples)]);
}

// The course chapters' sounds, 15 to 60 s: slower chords under a lesson.
const CHAPTERS = [
  ['course/lesson-1.wav', 15, 5, ['C', 'F']],
  ['course/lesson-2.wav', 25, 5, ['Am', 'Dm']],
  ['course/lesson-3.wav', 40, 5, ['F', 'C', 'G']],
  ['course/lesson-4.wav', 60, 6, ['Dm', 'Am', 'Em', 'G']],
];

mkdirSync(`${root}${AUDIO}/course`, { recursive: true });
for (const [file, seconds, beat, progression] of [...SONGS, ...CHAPTERS]) {
  writeFileSync(`${root}${AUDIO}/${file}`, wav(song(seconds, beat, progression)));
}

// A record with its label in the middle over a soft gradient: one colour pair per cover.
const cover = ([from, to]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="300" height="300" fill="url(#g)"/>
    <circle cx="150" cy="150" r="96" fill="#1d1d1f" opacity="0.85"/>
    <circle cx="150" cy="150" r="78" fill="none" stroke="#3a3a3c" stroke-width="2"/>
    <circle cx="150" cy="150" r="60" fill="none" stroke="#3a3a3c" stroke-width="2"/>
    <circle cx="150" cy="150" r="34" fill="${from}"/>
    <circle cx="150" cy="150" r="6" fill="#1d1d1f"/>
  </svg>`;

const COLOURS = [
  ['#3d5a98', '#9db4e8'],
  ['#5b3f8f', '#c4a8ef'],
  ['#1f7a63', '#8fd6b8'],
  ['#b5653a', '#f2c48d'],
];

await renderPictures(
  Object.fromEntries(
    COLOURS.map((pair, i) => [`dev-server/public/web/images/music/cover${i + 1}.png`, cover(pair)]),
  ),
);
