#!/usr/bin/env bash
# Redraws the phone builds' pictures from the drawings in assets/app/src (needs rsvg-convert and
# ImageMagick: apt-get install librsvg2-bin imagemagick). The results are committed; run this
# only after changing a drawing.
set -euo pipefail
cd "$(dirname "$0")/../assets/app"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# The mark alone, centred on a transparent square of $2 pixels, drawn $3 pixels wide.
centred() {
  rsvg-convert -w "$3" -h "$3" "src/$1" -o "$work/mark.png"
  convert -size "$2x$2" xc:none "$work/mark.png" -gravity center -composite -define png:exclude-chunks=date,time "PNG32:$4"
}

# Splash: the mark on the brand colour (the colour comes from app.config.ts). Android 12 and later
# show the splash picture through a circle, so the mark keeps inside it.
centred mark.svg 1024 720 splash-icon.png
# Android's adaptive icon: launchers mask the outer third, so the mark sits inside the safe circle.
centred mark.svg 1024 700 adaptive-icon.png
centred mark-mono.svg 1024 700 adaptive-icon-monochrome.png
rsvg-convert -w 1024 -h 1024 src/background.svg -o "$work/bg.png"
convert "$work/bg.png" -alpha off -define png:exclude-chunks=date,time "PNG24:adaptive-icon-background.png"
# Android draws notification icons from their alpha channel alone: a white mark on nothing.
centred mark-mono.svg 96 88 notification-icon.png
echo "pictures written to assets/app"
