#!/bin/sh
# Renders the installed app's icons into public/assets/icons/ with headless Chromium: the mark as it is ("any")
# and on a full green square for launchers that cut icons to their own shape ("maskable").
set -e
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../public/assets/icons"
work=$(mktemp -d)
cp "$here/orvella-mark.svg" "$here/orvella-maskable.svg" "$work/"
render() { # source size target
  sed "0,/width=\"512\" height=\"512\"/s//width=\"$2\" height=\"$2\"/" "$work/$1" > "$work/$2-$1"
  chromium --headless --no-sandbox --disable-gpu --default-background-color=00000000 --hide-scrollbars \
    --window-size="$2,$2" --screenshot="$out/$3" "$work/$2-$1"
}
render orvella-mark.svg 192 app-icon-192.png
render orvella-mark.svg 512 app-icon-512.png
render orvella-maskable.svg 192 app-icon-maskable-192.png
render orvella-maskable.svg 512 app-icon-maskable-512.png
render orvella-maskable.svg 180 apple-touch-icon.png
rm -rf "$work"
