#!/bin/sh
# Remakes the browser's font files in app/assets/fonts from the TrueType faces the phones use:
# each face as WOFF2 in two parts, the Latin letters every language of the app is written in
# (latin) and the rest of the face's characters (rest), which a browser fetches only for a text
# that holds one of them. Prints the rest's character ranges for app/ui/theme/webFontFiles.web.ts.
# Needs: apt-get install -y fonttools python3-brotli (Debian's python3, or PYTHON=... with fontTools)
set -eu

root="$(cd "$(dirname "$0")/.." && pwd)"
fonts="$root/node_modules/@expo-google-fonts/ibm-plex-sans"
out="$root/app/assets/fonts"
# Basic Latin, Latin-1 and Latin Extended-A (every European language written in Latin letters),
# the comma-below letters, general punctuation, the euro sign and a few symbols.
LATIN="U+0000-017F,U+0192,U+0218-021B,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD"

mkdir -p "$out"
for face in 400Regular 600SemiBold 700Bold; do
  ttf="$fonts/$face/IBMPlexSans_$face.ttf"
  pyftsubset "$ttf" --unicodes="$LATIN" --flavor=woff2 \
    --output-file="$out/IBMPlexSans_$face.latin.woff2"
  # The rest: every character of the face outside the Latin part.
  rest="$("${PYTHON:-/usr/bin/python3}" - "$ttf" "$LATIN" <<'PY'
import sys
from fontTools.ttLib import TTFont
latin = set()
for part in sys.argv[2].split(','):
    lo, _, hi = part[2:].partition('-')
    latin.update(range(int(lo, 16), int(hi or lo, 16) + 1))
codes = sorted(set(TTFont(sys.argv[1]).getBestCmap()) - latin)
ranges, start, last = [], None, None
for code in codes:
    if start is None:
        start = last = code
    elif code == last + 1:
        last = code
    else:
        ranges.append((start, last)); start = last = code
if start is not None:
    ranges.append((start, last))
print(','.join(f'U+{a:04X}' if a == b else f'U+{a:04X}-{b:04X}' for a, b in ranges))
PY
)"
  pyftsubset "$ttf" --unicodes="$rest" --flavor=woff2 \
    --output-file="$out/IBMPlexSans_$face.rest.woff2"
  echo "$face rest: $rest"
done
echo "latin: $LATIN"
ls -l "$out"
