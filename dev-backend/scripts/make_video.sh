#!/usr/bin/env bash
# Draws the clip of the video question: a putt on a par 3 rolls into the hole, with the question
# written over the scene. Needs ffmpeg with libx264 (apt-get install -y ffmpeg). The result is
# committed, so this only has to run again when the scene changes.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="${1:-$here/../media/hole_in_one.mp4}"

font="/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"
if [ -f "$font" ]; then
  fontopt="fontfile=$font"
else
  fontopt="font=Sans"
fi

# The ball eases out along a straight line from the fairway to the hole and drops in at 3 s.
e='(min(T/3,1)*(2-min(T/3,1)))'
ball="lt(T,3)*lte(pow(X-(40+210*$e),2)+pow(Y-(205-30*$e),2),18)"
hole='lte(pow((X-250)/7,2)+pow((Y-175)/3,2),1)'
green='lte(pow((X-250)/62,2)+pow((Y-175)/22,2),1)'
pole='between(X,249,250)*between(Y,100,174)'
flag='between(X,251,272)*between(Y,100,112)'
ground='gte(Y,122)'

# One expression per colour plane, in drawing order from front to back.
plane() {
  echo "if($ball,$1,if($hole,$2,if($flag,$3,if($pole,$4,if($green,$5,if($ground,$6,$7))))))"
}
r=$(plane 255 12 220 235 118 52 "120+Y/4")
g=$(plane 255 12 30 235 196 140 "190+Y/6")
b=$(plane 255 12 40 235 92 58 "235")

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=black:s=320x240:d=5:r=25" \
  -vf "format=gbrp,geq=r='$r':g='$g':b='$b',format=yuv420p,\
drawtext=$fontopt:text='Tee shot on a par 3...':fontcolor=white:fontsize=18:borderw=2:x=(w-tw)/2:y=14,\
drawtext=$fontopt:text='...and it drops!':fontcolor=yellow:fontsize=20:borderw=2:x=(w-tw)/2:y=44:enable='gte(t,3)',\
drawtext=$fontopt:text='What is this score called?':fontcolor=white:fontsize=16:borderw=2:x=(w-tw)/2:y=74:enable='gte(t,3.6)'" \
  -c:v libx264 -preset veryslow -crf 30 -pix_fmt yuv420p -movflags +faststart -an \
  "$out"

echo "wrote $out ($(stat -c %s "$out") bytes)"
