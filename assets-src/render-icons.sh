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

# The native shells' launcher icons. Android: the mark as it is (ic_launcher, ic_launcher_round) and, for adaptive
# icons, the mark within the 66-of-108 safe circle on a transparent square (ic_launcher_foreground; the background
# is the colour ic_launcher_background). iOS: the maskable square at 1024, which the system rounds itself.
res="$here/../android/app/src/main/res"
framed() { # size mark-size target
  printf '<body style="margin:0;display:flex;align-items:center;justify-content:center;height:%spx">
<img src="orvella-mark.svg" style="width:%spx;height:%spx"></body>' "$1" "$2" "$2" > "$work/framed.html"
  chromium --headless --no-sandbox --disable-gpu --default-background-color=00000000 --hide-scrollbars \
    --window-size="$1,$1" --screenshot="$3" "$work/framed.html"
}
work=$(mktemp -d)
cp "$here/orvella-mark.svg" "$here/orvella-maskable.svg" "$work/"
for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%%:*}
  scale=${density#*:}
  launcher=$(awk "BEGIN { print int(48 * $scale) }")
  foreground=$(awk "BEGIN { print int(108 * $scale) }")
  mark=$(awk "BEGIN { print int(66 * $scale) }")
  render orvella-mark.svg "$launcher" "../../../android/app/src/main/res/mipmap-$name/ic_launcher.png"
  render orvella-mark.svg "$launcher" "../../../android/app/src/main/res/mipmap-$name/ic_launcher_round.png"
  framed "$foreground" "$mark" "$res/mipmap-$name/ic_launcher_foreground.png"
done
render orvella-maskable.svg 1024 "../../../ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png"
rm -rf "$work"
