#!/usr/bin/env bash
# Remakes the placeholder notification tones in assets/sounds/ with sox
# (Debian: apt-get install -y sox). Mono, 22.05 kHz, 16-bit WAV, a few seconds each.
# The community replaces these with its own recordings: keep the file names.
set -euo pipefail

cd "$(dirname "$0")/.."
out=assets/sounds
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

fmt=(-r 22050 -c 1 -b 16)

# note NAME SECONDS FREQ: a soft bell-like tone (fundamental plus a quiet octave), fading out.
note() {
  local name=$1 len=$2 f=$3
  # two generated channels (fundamental, octave) mixed down to one
  sox -r 22050 -c 2 -n "${fmt[@]}" "$tmp/$name.wav" \
    synth "$len" sine "$f" sine "$((f * 2))" remix 1v0.8,2v0.2 \
    fade q 0.015 "$len" "$(awk "BEGIN { print $len - 0.02 }")" gain -n -9
}

# azan1: two tones rising a fifth (E5 -> B5), the second held longer.
note a1 0.9 659
note a2 2.0 988
sox "$tmp/a1.wav" "$tmp/a2.wav" "${fmt[@]}" "$out/azan1.wav" reverb 30 50 60 gain -n -6

# azan3: three tones falling (G5 -> E5 -> C5), lower and slower.
note b1 0.8 784
note b2 0.8 659
note b3 2.2 523
sox "$tmp/b1.wav" "$tmp/b2.wav" "$tmp/b3.wav" "${fmt[@]}" "$out/azan3.wav" reverb 30 50 60 gain -n -6

for f in "$out/azan1.wav" "$out/azan3.wav"; do
  printf '%s: %ss, %s bytes\n' "$f" "$(soxi -D "$f")" "$(wc -c <"$f")"
done
