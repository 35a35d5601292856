#!/bin/sh
# The test notifications' sound, src/Assets/sound/sample.mp3: a soft two-note chime
# (A5 then E6, 0.6 s, mono 44.1 kHz), synthesised with sox and encoded with lame
# (Debian packages sox and lame). Run from the repository root.
set -eu
out=src/Assets/sound/sample.mp3
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
sox -n -r 44100 -c 1 "$tmp/a.wav" synth 0.22 sine 880 fade q 0.01 0.22 0.12
sox -n -r 44100 -c 1 "$tmp/b.wav" synth 0.38 sine 1318.5 fade q 0.01 0.38 0.3
sox "$tmp/a.wav" "$tmp/b.wav" "$tmp/chime.wav" gain -n -3
lame --quiet -b 96 --cbr -m m --noreplaygain -t "$tmp/chime.wav" "$out"
