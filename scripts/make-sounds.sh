#!/bin/sh
# Remakes the player sounds in app/assets/images: spoken calls (robot_*) with espeak-ng and
# synthesised tones (beeps_*) with sox, each a small mono mp3.
# Needs: apt-get install -y espeak-ng sox libsox-fmt-mp3
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/app/assets/images"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# mono, 22.05 kHz, 32 kbit/s, with a short fade so no file clicks at its ends
encode() {
  sox "$1" -r 22050 -c 1 -C 32 "$out/$2.mp3" norm -1 fade t 0.005 0 0.02
}

speak() {
  # a flat, slightly fast voice reads better as a robot call
  espeak-ng -v en-us+m3 -s 165 -p 35 -w "$work/$1-raw.wav" "$2"
  # espeak pads its speech with silence; a call must start at once
  sox "$work/$1-raw.wav" "$work/$1.wav" silence 1 0.01 0.5% reverse silence 1 0.01 0.5% reverse
  encode "$work/$1.wav" "robot_$1"
}

tone() {
  name=$1
  shift
  sox -n -r 22050 -c 1 "$work/beeps_$name.wav" "$@"
  encode "$work/beeps_$name.wav" "beeps_$name"
}

speak ready "Get ready"
speak go "Go"
speak rest "Rest"
speak complete "Complete"
speak success "Well done"
speak failure "Not this time"
# The counted second is a tone in both profiles: a word would blur at one a second.
sox -n -r 22050 -c 1 "$work/beep.wav" synth 0.12 sine 880 gain -3
encode "$work/beep.wav" robot_beep

tone ready synth 0.12 sine 660 : synth 0.08 sine 0 : synth 0.12 sine 660
tone beep synth 0.1 square 880 gain -12
tone go synth 0.45 sine 1320 gain -2
tone rest synth 0.18 sine 990 : synth 0.3 sine 660
tone complete synth 0.14 sine 660 : synth 0.14 sine 880 : synth 0.14 sine 990 : synth 0.4 sine 1320
tone success synth 0.12 sine 880 : synth 0.12 sine 1175 : synth 0.3 sine 1760
tone failure synth 0.25 square 330 gain -12 : synth 0.45 square 247 gain -12
