#!/usr/bin/env bash
# Synthesises the game's sound effects and music loops into assets/sounds/ with SoX.
# Everything is mono Ogg Vorbis at a low sample rate: the files ship inside the app.
#
#   bash scripts/make-sounds.sh        (needs `sox`; on Debian: apt-get install -y sox)
#
# Pitches are written as SoX semitone offsets from A4 (%0 = 440 Hz, %3 = C5, %-9 = C4).
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=assets/sounds
RATE=22050
QUALITY=0 # Vorbis quality: 0 is small and plenty for short synthetic tones

command -v sox >/dev/null || {
  echo "make-sounds: sox is not installed" >&2
  exit 1
}

WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

# -R: a fixed random seed, so noise, dither and the Ogg stream ids come out the same every run.
sx() { sox -R "$@"; }
raw() { sx -n -r "$RATE" -c 1 -b 16 "$@"; }

# note FILE SECONDS WAVE PITCH GAIN: one tone with a short attack and a falling tail
note() {
  local file=$1 secs=$2 wave=$3 pitch=$4 gain=${5:--6}
  raw "$file" synth "$secs" "$wave" "$pitch" gain "$gain" fade q 0.004 "$secs" "$(awk "BEGIN{print $secs*0.6}")"
}

# rest FILE SECONDS: silence
rest() { raw "$1" trim 0 "$2"; }

# seq_join OUT PART...: joins the parts end to end
seq_join() {
  local out=$1
  shift
  sx "$@" "$out"
}

# encode WAV OGG [PEAK_DB]: effects share one peak level; music sits lower beneath them.
encode() { sx "$1" -C "$QUALITY" "$2" norm "${3:--4}"; }

# ---- effects

# right: a bright rising pair
note "$WORK/r1.wav" 0.09 triangle %7 -4
note "$WORK/r2.wav" 0.2 triangle %12 -4
seq_join "$WORK/right.wav" "$WORK/r1.wav" "$WORK/r2.wav"
encode "$WORK/right.wav" "$OUT/right.ogg"

# wrong: a low buzz that sags
raw "$WORK/wrong.wav" synth 0.34 square %-17:%-22 gain -14 fade q 0.005 0.34 0.12
encode "$WORK/wrong.wav" "$OUT/wrong.ogg"

# shard: a quick glassy sparkle
note "$WORK/s1.wav" 0.05 sine %19 -8
note "$WORK/s2.wav" 0.05 sine %24 -8
note "$WORK/s3.wav" 0.14 sine %31 -9
seq_join "$WORK/shard.wav" "$WORK/s1.wav" "$WORK/s2.wav" "$WORK/s3.wav"
encode "$WORK/shard.wav" "$OUT/shard.ogg"

# hatch: a crack of noise, then a rising major arpeggio
raw "$WORK/h0.wav" synth 0.06 brownnoise gain -8 fade q 0.002 0.06 0.04
note "$WORK/h1.wav" 0.1 triangle %3 -5
note "$WORK/h2.wav" 0.1 triangle %7 -5
note "$WORK/h3.wav" 0.1 triangle %10 -5
note "$WORK/h4.wav" 0.32 triangle %15 -4
seq_join "$WORK/hatch.wav" "$WORK/h0.wav" "$WORK/h1.wav" "$WORK/h2.wav" "$WORK/h3.wav" "$WORK/h4.wav"
encode "$WORK/hatch.wav" "$OUT/hatch.ogg"

# glitch: stuttering digital noise over a detuned drop
raw "$WORK/g1.wav" synth 0.42 square %-5:%-29 gain -16 tremolo 28 90 fade q 0.003 0.42 0.1
raw "$WORK/g2.wav" synth 0.42 whitenoise gain -22 tremolo 13 100 fade q 0.003 0.42 0.15
sx -m "$WORK/g1.wav" "$WORK/g2.wav" "$WORK/glitch.wav"
encode "$WORK/glitch.wav" "$OUT/glitch.ogg"

# reward: a little fanfare ending on a held chord
note "$WORK/w1.wav" 0.09 square %3 -16
note "$WORK/w2.wav" 0.09 square %7 -16
note "$WORK/w3.wav" 0.09 square %10 -16
raw "$WORK/w4.wav" synth 0.45 triangle %15 triangle %19 triangle %22 gain -9 fade q 0.004 0.45 0.3
seq_join "$WORK/reward.wav" "$WORK/w1.wav" "$WORK/w2.wav" "$WORK/w3.wav" "$WORK/w4.wav"
encode "$WORK/reward.wav" "$OUT/reward.ogg"

# ---- music loops
#
# Each loop is a pad under an arpeggio. Every note fades to silence within its own length, so
# the loop's end meets its start without a click.

# pad FILE SECONDS PITCH...: a soft chord that swells and falls back to silence
pad() {
  local file=$1 secs=$2
  shift 2
  local voices=()
  for pitch in "$@"; do voices+=(sine "$pitch"); done
  raw "$file" synth "$secs" "${voices[@]}" gain -18 tremolo 0.5 30 fade h 0.5 "$secs" 0.5
}

# arp FILE STEP WAVE GAIN PITCH...: notes of STEP seconds each, "-" for a rest
arp() {
  local file=$1 step=$2 wave=$3 gain=$4
  shift 4
  local parts=() i=0
  for pitch in "$@"; do
    local part="$WORK/arp-$i.wav"
    if [ "$pitch" = "-" ]; then rest "$part" "$step"; else note "$part" "$step" "$wave" "$pitch" "$gain"; fi
    parts+=("$part")
    i=$((i + 1))
  done
  sx "${parts[@]}" "$file"
}

# loop NAME: mixes $WORK/NAME-pad-*.wav with $WORK/NAME-arp.wav into assets/sounds/music-NAME.ogg
loop() {
  local name=$1
  sx "$WORK/$name-pad-1.wav" "$WORK/$name-pad-2.wav" "$WORK/$name-pad.wav"
  sx -m -v 1 "$WORK/$name-pad.wav" -v 1 "$WORK/$name-arp.wav" "$WORK/$name.wav"
  encode "$WORK/$name.wav" "$OUT/music-$name.ogg" -10
}

# prologue: calm and curious, A minor to F major, 6.4 s
pad "$WORK/prologue-pad-1.wav" 3.2 %-12 %-9 %-5
pad "$WORK/prologue-pad-2.wav" 3.2 %-16 %-12 %-9
arp "$WORK/prologue-arp.wav" 0.4 triangle -14 \
  %0 %3 %7 %3 %12 %7 %3 - \
  %-4 %0 %3 %0 %8 %3 %0 -
loop prologue

# hatch: warm and hopeful, C major to G major, 4.8 s
pad "$WORK/hatch-pad-1.wav" 2.4 %-9 %-5 %-2
pad "$WORK/hatch-pad-2.wav" 2.4 %-14 %-10 %-7
arp "$WORK/hatch-arp.wav" 0.3 sine -12 \
  %3 %7 %10 %15 %10 %7 %3 - \
  %-2 %2 %5 %10 %5 %2 %-2 -
loop hatch

# machine: tense and low, a pulsing minor second, 4.8 s
pad "$WORK/machine-pad-1.wav" 2.4 %-24 %-23 %-17
pad "$WORK/machine-pad-2.wav" 2.4 %-26 %-25 %-19
arp "$WORK/machine-arp.wav" 0.2 square -24 \
  %-12 - %-12 %-11 - %-12 - %-5 %-12 - %-12 %-11 \
  %-14 - %-14 %-13 - %-14 - %-7 %-14 - %-14 %-13
loop machine

# save: bright and triumphant, D major to A major, 4.8 s
pad "$WORK/save-pad-1.wav" 2.4 %-7 %-3 %0
pad "$WORK/save-pad-2.wav" 2.4 %-12 %-8 %-5
arp "$WORK/save-arp.wav" 0.2 triangle -12 \
  %5 %9 %12 %17 %12 %9 %5 %9 %12 %17 %21 - \
  %0 %4 %7 %12 %7 %4 %0 %4 %7 %12 %16 -
loop save

ls -l "$OUT"
