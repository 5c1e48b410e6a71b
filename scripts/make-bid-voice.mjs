// Writes the bid sound, public/static/bidVoice.mp3: a short rising two-tone chime, made here.
//
// The app plays the sound from the fixed path "/static/bidVoice.mp3", but no MP3 encoder is at
// hand, so the file holds 16-bit PCM in a WAV container. Browsers pick the decoder by sniffing
// the bytes, not by the name, so it plays as it is. Run: node scripts/make-bid-voice.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const sampleRate = 22050
const seconds = 0.55
// Two bell-like notes (A5 then E6), each a few decaying partials.
const notes = [
  { start: 0, frequency: 880 },
  { start: 0.16, frequency: 1318.5 },
]
const partials = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.35 },
  { ratio: 3.01, gain: 0.12 },
]

const count = Math.round(sampleRate * seconds)
const samples = new Float64Array(count)
for (const note of notes) {
  const first = Math.round(note.start * sampleRate)
  for (let i = first; i < count; i++) {
    const t = (i - first) / sampleRate
    // A 4 ms attack avoids a click; the decay keeps each note short.
    const envelope = Math.min(1, t / 0.004) * Math.exp(-t * 9)
    let value = 0
    for (const partial of partials) {
      value += partial.gain * Math.sin(2 * Math.PI * note.frequency * partial.ratio * t)
    }
    samples[i] += value * envelope
  }
}
// A short fade at the end so playback stops cleanly.
const fade = Math.round(sampleRate * 0.02)
for (let i = 0; i < fade; i++) samples[count - 1 - i] *= i / fade

const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0)
const pcm = Buffer.alloc(count * 2)
for (let i = 0; i < count; i++) pcm.writeInt16LE(Math.round((samples[i] / peak) * 0.7 * 32767), i * 2)

const header = Buffer.alloc(44)
header.write('RIFF', 0, 'ascii')
header.writeUInt32LE(36 + pcm.length, 4)
header.write('WAVE', 8, 'ascii')
header.write('fmt ', 12, 'ascii')
header.writeUInt32LE(16, 16)
header.writeUInt16LE(1, 20) // PCM
header.writeUInt16LE(1, 22) // mono
header.writeUInt32LE(sampleRate, 24)
header.writeUInt32LE(sampleRate * 2, 28)
header.writeUInt16LE(2, 32)
header.writeUInt16LE(16, 34)
header.write('data', 36, 'ascii')
header.writeUInt32LE(pcm.length, 40)

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'bidVoice.mp3')
mkdirSync(dirname(target), { recursive: true })
writeFileSync(target, Buffer.concat([header, pcm]))
console.log(`wrote public/static/bidVoice.mp3 (${header.length + pcm.length} bytes)`)
