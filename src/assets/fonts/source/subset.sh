#!/usr/bin/env bash
# Writes the app's two text fonts, cut down to the characters it draws (Latin, punctuation,
# currency signs, arrows and common symbols), from the open Inter font: a TTF for the phones and
# a WOFF2 for the browser. Needs fonttools with brotli (Debian: fonttools python3-brotli).
# Run from anywhere: bash src/assets/fonts/source/subset.sh
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../../../.." && pwd)"
out="$here/.."
inter="$root/node_modules/@expo-google-fonts/inter"
unicodes="U+0000-024F,U+02B0-02FF,U+0300-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F,U+2190-21FF,U+2200-22FF,U+25A0-25FF,U+2713,U+2714,U+FFFD"
features="kern,liga,calt,ccmp,locl,mark,mkmk"

subset() {
  local source="$1" name="$2"
  pyftsubset "$source" --unicodes="$unicodes" --layout-features="$features" \
    --no-hinting --desubroutinize --output-file="$out/$name.ttf"
  pyftsubset "$source" --unicodes="$unicodes" --layout-features="$features" \
    --no-hinting --desubroutinize --flavor=woff2 --output-file="$out/$name.woff2"
}

subset "$inter/600SemiBold/Inter_600SemiBold.ttf" Inter-SemiBold
subset "$inter/400Regular/Inter_400Regular.ttf" Inter-Regular
