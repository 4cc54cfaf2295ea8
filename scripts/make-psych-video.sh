#!/bin/sh
# Makes the consultation page's short sample video (H.264, plays in Chromium) from generated colours,
# so nothing is taken from elsewhere. Needs Debian's ffmpeg. Run once: sh scripts/make-psych-video.sh
set -e
out="$(dirname "$0")/../dev-server/public/vexa_resource_base/attachment_base/89bd21b697acf6436af5c789ec1094f4.mp4"
ffmpeg -y -loglevel error \
  -f lavfi -i "gradients=s=360x240:d=3:r=15:c0=0x2ca687:c1=0xa8e0cf:c2=0x5c79c3:speed=0.03" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -an -movflags +faststart "$out"
