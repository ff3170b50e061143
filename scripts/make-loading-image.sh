#!/bin/sh
# Draws the app's loading picture (a ring whose bright head chases its fading tail) as a looping animated
# WebP, frame by frame with ffmpeg's per-pixel expressions. Nothing is downloaded; run it again to redraw.
#   sh scripts/make-loading-image.sh [output]   (default assets/images/loading.webp)
set -eu
out="${1:-$(dirname "$0")/../assets/images/loading.webp}"
size=120
frames=24
fps=24
# Pixel distance from the centre, and the angle behind the head of the ring for frame N, as a share 0..1.
r="hypot(X-$size/2\,Y-$size/2)"
tail="mod(atan2(Y-$size/2\,X-$size/2)-2*PI*N/$frames+8*PI\,2*PI)/(2*PI)"
# Anti-aliased ring between radii 40 and 52 (of 60).
ring="clip(min($r-40\,52-$r)+0.5\,0\,1)"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=black@0:size=${size}x${size}:rate=$fps:duration=$(echo "$frames/$fps" | bc -l),format=rgba" \
  -vf "geq=r='255':g='60+150*(1-$tail)':b='120+100*$tail':a='255*$ring*pow($tail\,1.6)'" \
  -frames:v $frames -c:v libwebp_anim -lossless 0 -quality 60 -loop 0 -pix_fmt yuva420p "$out"
echo "wrote $out ($(wc -c <"$out") bytes)"
