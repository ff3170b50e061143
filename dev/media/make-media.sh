#!/usr/bin/env bash
# Makes the stand-in's media once: a short vertical WebM per clip with a still, a seek-preview sprite,
# its WebVTT track and a SubRip subtitle file, plus one cover per series. The results are committed, so
# tests never need ffmpeg; run this again only when the clip list below changes.
#   usage: bash dev/media/make-media.sh [CLIP_ID...]   (no ids: every clip and cover)
set -euo pipefail
cd "$(dirname "$0")"

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
W=360
H=640
TW=90   # sprite cell
TH=160

# id|series title|clip title[|seconds]  (4 s unless given)
CLIPS=(
  "lh-1|The Lighthouse Keeper|A Light in the Storm"
  "lh-2a|The Lighthouse Keeper|The Tower Stairs"
  "lh-2b|The Lighthouse Keeper|Footprints in the Sand"
  "lh-3a|The Lighthouse Keeper|The Logbook"
  "lh-3b|The Lighthouse Keeper|Signal Fire"
  "lh-3c|The Lighthouse Keeper|The Boathouse"
  "lh-4a|The Lighthouse Keeper|The Last Page"
  "ne-1|Neon Alley|Rain on Neon"
  "ne-2a|Neon Alley|The Deal"
  "ne-2b|Neon Alley|Walking Away"
  "ne-3a|Neon Alley|Rooftop Chase"
  # The orchard's root clip is long enough to scrub: 20 s, four subtitle lines, a preview cell a second.
  "or-1|Summer Orchard|Picking Season|20"
  "or-2a|Summer Orchard|Shared Basket"
  "or-2b|Summer Orchard|The Old Tree"
)
# id|title|colour
COVERS=(
  "series-lighthouse|The Lighthouse Keeper|0x1d3557"
  "series-neon|Neon Alley|0x3a0ca3"
  "series-orchard|Summer Orchard|0x2d6a4f"
)

label() { printf '%s' "$1" | sed "s/'/\\\\'/g; s/:/\\\\:/g"; }

# One SubRip cue: number, start and end in seconds with milliseconds, text.
srt_cue() {
  printf '%s\n%s --> %s\n%s\n\n' "$1" "$(srt_time "$2")" "$(srt_time "$3")" "$4"
}
srt_time() {
  local ms=$1
  printf '%02d:%02d:%02d,%03d' $((ms / 3600000)) $((ms / 60000 % 60)) $((ms / 1000 % 60)) $((ms % 1000))
}

ONLY=("$@")
wanted() {
  local want
  for want in "${ONLY[@]}"; do [ "$want" = "$1" ] && return 0; done
  return 1
}

for entry in "${CLIPS[@]}"; do
  IFS='|' read -r id series title seconds <<<"$entry"
  [ ${#ONLY[@]} -eq 0 ] || wanted "$id" || continue
  DURATION=${seconds:-4}
  s=$(label "$series")
  t=$(label "$title")
  text="drawtext=fontfile=$FONT:text='$s':fontcolor=white:fontsize=22:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h*0.30,"
  text+="drawtext=fontfile=$FONT:text='$t':fontcolor=white:fontsize=26:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h*0.38,"
  text+="drawtext=fontfile=$FONT:text='%{eif\:t\:d}s':fontcolor=yellow:fontsize=40:x=(w-tw)/2:y=h*0.50"
  ffmpeg -y -loglevel error \
    -f lavfi -i "testsrc2=size=${W}x${H}:rate=24:duration=$DURATION" \
    -f lavfi -i "sine=frequency=440:duration=$DURATION" \
    -vf "$text" -c:v libvpx-vp9 -b:v 110k -deadline good -cpu-used 4 -row-mt 1 \
    -c:a libopus -b:a 24k -shortest "$id.webm"
  ffmpeg -y -loglevel error -ss 1 -i "$id.webm" -frames:v 1 -vf "scale=180:320" -q:v 6 "$id.jpg"
  ffmpeg -y -loglevel error -i "$id.webm" \
    -vf "fps=1,scale=${TW}:${TH},tile=${DURATION}x1" -frames:v 1 -q:v 7 "$id-sprite.jpg"
  {
    echo "WEBVTT"
    echo
    for ((i = 0; i < DURATION; i++)); do
      printf '00:00:%02d.000 --> 00:00:%02d.000\n' "$i" "$((i + 1))"
      echo "$id-sprite.jpg#xywh=$((i * TW)),0,$TW,$TH"
      echo
    done
  } >"$id.vtt"
  {
    srt_cue 1 200 1900 "$series"
    srt_cue 2 2000 3800 "$title"
    if [ "$DURATION" -ge 20 ]; then
      srt_cue 3 8000 11000 "The first basket is full"
      srt_cue 4 14000 17500 "Meet me by the old tree"
    fi
  } >"$id.srt"
  # One file with CRLF line ends, as files written on Windows come.
  if [ "$id" = "ne-1" ]; then sed -i 's/$/\r/' "$id.srt"; fi
done

[ ${#ONLY[@]} -eq 0 ] || exit 0
for entry in "${COVERS[@]}"; do
  IFS='|' read -r id title colour <<<"$entry"
  t=$(label "$title")
  ffmpeg -y -loglevel error -f lavfi -i "color=c=$colour:size=360x480" -frames:v 1 \
    -vf "drawtext=fontfile=$FONT:text='$t':fontcolor=white:fontsize=30:x=(w-tw)/2:y=(h-th)/2" \
    -q:v 5 "cover-$id.jpg"
done

du -ch ./*.webm ./*.jpg ./*.vtt ./*.srt | tail -1

# The 60 x 84 placeholder the app shows for a series without a cover.
ffmpeg -y -loglevel error -f lavfi -i "color=c=0x3a3a40:s=60x84" \
  -vf "drawbox=x=18:y=30:w=24:h=24:color=0x6b6b75:t=fill" -frames:v 1 fallback-cover.png
