#!/usr/bin/env bash
# Re-render every app picture from its SVG source in this folder into
# src/Assets/image/. Sizes are in pixels (about 2x the display size).
#
#   bash assets-src/render.sh            # render all
#   bash assets-src/render.sh lobby user # render only the named pictures
#
# Needs rsvg-convert and pngquant (Debian: librsvg2-bin, pngquant): the
# committed PNGs are palette-optimised, and the page patterns' tests read
# their pixels as this script writes them.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
out="$here/../src/Assets/image"
mkdir -p "$out"

for tool in rsvg-convert:librsvg2-bin pngquant:pngquant; do
  if ! command -v "${tool%%:*}" >/dev/null 2>&1; then
    echo "${tool%%:*} not found: apt-get install -y ${tool#*:}" >&2
    exit 1
  fi
done

# name                  width height colours(pngquant max, 0 = keep lossless)
pictures="
logo-grey               900   300  64
logo-white              900   300  64
lobby                   1080  1920 128
onboarding-1            800   700  128
onboarding-2            800   700  128
onboarding-3            800   700  128
status-success          280   280  64
status-error            280   280  64
status-warning          280   280  64
no-data                 400   300  64
rose                    120   120  32
pdf                     160   160  64
register                800   500  128
change-password         800   500  128
logout                  400   300  64
user                    300   300  64
dashboard-background    1080  600  64
header-background       1080  600  128
dashboard-pattern       640   640  32
profile-pattern         640   640  32
watermark-light         201   84   32
watermark-dark          201   84   32
icon                    1024  1024 64
adaptive-icon           1024  1024 64
favicon                 48    48   0
ic_notification         96    96   0
"

wanted=" $* "
echo "$pictures" | while read -r name w h colours; do
  [ -z "$name" ] && continue
  if [ $# -gt 0 ] && [[ "$wanted" != *" $name "* ]]; then continue; fi
  rsvg-convert -w "$w" -h "$h" "$here/$name.svg" -o "$out/$name.png"
  if [ "$colours" != 0 ]; then
    pngquant --force --skip-if-larger --strip --speed 1 --quality 60-100 \
      --ext .png "$colours" "$out/$name.png" || true
  fi
  printf '%-22s %4sx%-4s %7s bytes\n' "$name" "$w" "$h" "$(wc -c <"$out/$name.png")"
done
