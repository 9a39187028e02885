#!/usr/bin/env bash
# Regenerates the demo media of the development service: feed thumbnails and article illustrations,
# video clips with their covers, course icons, audio lessons, promotion posters and avatars.
# Everything is drawn or synthesised here; nothing is downloaded.
#
# Needs: ImageMagick 6 (convert), ffmpeg with libx264/aac/libmp3lame, Python 3 with numpy (the video
# scenes), espeak-ng, sox, and a Chinese font (Debian: fonts-wqy-microhei). Not run in CI; the generated
# files are committed.
#   apt-get install -y imagemagick ffmpeg python3-numpy espeak-ng sox fonts-wqy-microhei
#   bash server/seed/media/make-media.sh            # everything
#   bash server/seed/media/make-media.sh videos     # only the video clips and their covers
set -euo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
cd "$HERE"

# Prefer the real ImageMagick binary over any wrapper earlier on PATH.
CONVERT="${CONVERT:-$(command -v /usr/bin/convert || command -v convert)}"
FONT="${FONT:-/usr/share/fonts/truetype/wqy/wqy-microhei.ttc}"
[ -f "$FONT" ] || { echo "font not found: $FONT" >&2; exit 1; }

mkdir -p images videos audio posters avatars
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# The parts to make: all of them, or those named on the command line (pictures videos audio posters avatars).
PARTS=" ${*:-pictures videos audio posters avatars} "
want() { [[ $PARTS == *" $1 "* ]]; }

# ---------------------------------------------------------------------------------------------------------
if want pictures; then
# Article pictures and course icons: 650x426 JPEG, a diagonal gradient, one of four shape patterns, a small
# label and a caption wrapped over at most two lines.
# thumb OUT COLOR1 COLOR2 LABEL CAPTION VARIANT
thumb() {
  local out=$1 c1=$2 c2=$3 label=$4 caption=$5 v=$6
  local shapes=()
  case $((v % 4)) in
    0) shapes=(-fill 'rgba(255,255,255,0.16)' -draw 'circle 520,120 520,270'
               -fill 'rgba(255,255,255,0.10)' -draw 'circle 600,330 600,420'
               -fill 'rgba(255,255,255,0.22)' -draw 'circle 420,230 420,262') ;;
    1) shapes=(-fill 'rgba(255,255,255,0.12)' -draw 'polygon 330,0 470,0 200,426 60,426'
               -fill 'rgba(255,255,255,0.08)' -draw 'polygon 520,0 600,0 330,426 250,426'
               -fill 'rgba(255,255,255,0.18)' -draw 'roundrectangle 450,70 610,190 18,18') ;;
    2) shapes=(-fill 'rgba(255,255,255,0.20)' -draw 'rectangle 380,150 420,230'
               -draw 'rectangle 440,110 480,230' -draw 'rectangle 500,70 540,230' -draw 'rectangle 560,40 600,230'
               -stroke 'rgba(255,255,255,0.55)' -strokewidth 4 -fill none
               -draw 'polyline 360,160 420,120 480,90 540,60 610,30' -stroke none) ;;
    3) shapes=(-fill none -stroke 'rgba(255,255,255,0.20)' -strokewidth 10
               -draw 'circle 500,150 500,280' -draw 'circle 500,150 500,230' -draw 'circle 500,150 500,180'
               -stroke none -fill 'rgba(255,255,255,0.25)' -draw 'circle 500,150 500,164') ;;
  esac
  "$CONVERT" -size 650x426 -define gradient:angle=$((115 + (v * 17) % 50)) gradient:"$c1-$c2" "${shapes[@]}" \
    -font "$FONT" -fill 'rgba(255,255,255,0.85)' -pointsize 24 -annotate +34+56 "$label" \
    \( -size 586x128 -background none -fill white -font "$FONT" -pointsize 44 -gravity southwest caption:"$caption" \) \
    -gravity northwest -geometry +32+266 -composite \
    -sampling-factor 4:2:0 -quality 78 -strip "$out"
}

# One picture per article, listed by the content module so names and captions never drift apart.
find images -name '*.jpg' ! -name 'video-*' -delete
while IFS=$'\t' read -r file c1 c2 label caption variant; do
  thumb "$file" "$c1" "$c2" "$label" "$caption" "$variant"
done < <(cd "$HERE/../../.." && npx tsx server/seed/media/article-pictures.ts)

# Tutorial video icons of the beginners' course.
i=1
for caption in '注册与登录' '每日阅读任务' '阅读包说明' '安全交易'; do
  thumb "images/course-0$i.jpg" '#0f9b8e' '#1e6f9f' '新手教程' "$caption" $((i - 1))
  i=$((i + 1))
done
fi

# ---------------------------------------------------------------------------------------------------------
if want videos; then
# Video clips: 480x270, 5 s, H.264 baseline + AAC, fast start. Each is a scene drawn by scenes.py (a city at
# dusk, the sea, the northern lights, mountains, a sunflower, a wood, a street at night, hills at sunset)
# filmed with a slow, eased camera move, over a quiet sound bed of the place. The cover is the
# clip's first frame, drawn at 640x360.
# clip NAME "AUDIO-FILTERGRAPH"
clip() {
  local name=$1 audio=$2
  python3 scenes.py "$name" frames | ffmpeg -hide_banner -loglevel error -y \
    -f rawvideo -pix_fmt rgb24 -s 480x270 -r 25 -i - \
    -f lavfi -i "$audio" \
    -af "afade=t=in:d=0.6,afade=t=out:st=4.2:d=0.8" \
    -t 5 -r 25 -c:v libx264 -profile:v baseline -level 3.0 -preset slow -crf 27 -maxrate 400k -bufsize 800k \
    -pix_fmt yuv420p -c:a aac -b:a 64k -ac 1 -ar 44100 -movflags +faststart "videos/$name.mp4"
  python3 scenes.py "$name" cover | "$CONVERT" -size 640x360 -depth 8 rgb:- \
    -sampling-factor 4:2:0 -quality 80 -define jpeg:extent=60kb -strip "images/video-$name.jpg"
}

# Sound beds: filtered noise for wind, surf and traffic, swelling and fading as they do; a few birds.
bed() { echo "anoisesrc=d=5:c=$1:r=44100:a=$2:s=$3,$4"; }
birds='aevalsrc=0.05*sin(2*PI*(3200+900*sin(2*PI*14*t))*t)*lt(mod(t\,1.7)\,0.16)+0.035*sin(2*PI*(4100+600*sin(2*PI*20*t))*t)*lt(mod(t+0.6\,2.3)\,0.1):s=44100:d=5'

clip sunset "$(bed brown 0.5 1 "lowpass=f=500,volume=0.5")"
clip ocean "$(bed pink 0.5 2 "lowpass=f=1100,volume='0.25+0.75*pow(sin(PI*t/2.6)\,2)':eval=frame")"
clip aurora "$(bed brown 0.3 3 "lowpass=f=300,volume='0.3+0.2*sin(2*PI*t/4)':eval=frame")"
clip fractal "$(bed pink 0.9 4 "bandpass=f=600:width_type=h:w=500,volume='0.4+0.35*sin(2*PI*t/3.5)':eval=frame")"
clip spiral "$(bed pink 0.12 5 "lowpass=f=2500[n];$birds[b];[n][b]amix=inputs=2:normalize=0")"
clip life "$(bed brown 0.25 6 "lowpass=f=900[n];$birds[b];[n][b]amix=inputs=2:normalize=0")"
clip pattern "$(bed brown 0.6 7 "lowpass=f=700,volume='0.6+0.25*sin(2*PI*t/2.2)':eval=frame")"
clip signal "$(bed pink 0.8 8 "bandpass=f=450:width_type=h:w=400,volume='0.35+0.3*sin(2*PI*t/4.5)':eval=frame")"
fi

# ---------------------------------------------------------------------------------------------------------
if want audio; then
# Audio lessons: spoken with espeak-ng (Mandarin voice), a short chime before and after, MP3 mono 32 kbit/s.
# lesson NAME TEXT
lesson() {
  local name=$1 text=$2
  espeak-ng -v cmn -s 200 -p 45 -w "$TMP/$name-voice.wav" "$text"
  sox -n -r 22050 -c 1 "$TMP/chime.wav" synth 0.6 sine 880 sine 1320 remix 1-2 fade q 0.02 0.6 0.4 vol 0.4
  sox "$TMP/chime.wav" "$TMP/$name-voice.wav" "$TMP/chime.wav" -r 22050 -c 1 "$TMP/$name.wav" norm -3
  ffmpeg -hide_banner -loglevel error -y -i "$TMP/$name.wav" -c:a libmp3lame -b:a 32k -ac 1 -ar 22050 "audio/$name.mp3"
}

lesson lesson-reading '欢迎来到进阶课堂。第一课，每日阅读任务。每天打开资讯，累计阅读满三分钟，今日任务就会完成。任务完成后，您持有的每一个阅读包都会按日产出KT。同一天多次阅读不会重复计算，所以每天坚持读一读就好。'
lesson lesson-packages '第二课，认识阅读包。阅读包一共有六个等级，等级越高，每日产出越多，周期也各不相同。购买时可以使用KT或者KR支付。阅读包在周期结束后停止产出，您可以在我的阅读包页面查看剩余天数和昨日产出。'
lesson lesson-security '第三课，账户安全。请为账户设置与登录密码不同的交易密码，绑定银行卡或支付宝时需要输入交易密码。不要把短信验证码告诉任何人，平台工作人员也不会向您索要验证码。'
lesson lesson-market '第四课，安全交易。在交易市场挂单后，买家付款并上传付款截图，卖家确认收款后订单完成。请务必在收到款项后再确认，如有争议，可以在订单详情中发起申诉，平台会协助处理。'
fi

# ---------------------------------------------------------------------------------------------------------
if want posters; then
# Promotion posters: 750x1334 JPEG with a headline, a line of text, shapes and the app's name.
# poster NAME COLOR1 COLOR2 HEADLINE SUBLINE
poster() {
  local name=$1 c1=$2 c2=$3 headline=$4 subline=$5
  "$CONVERT" -size 750x1334 -define gradient:angle=160 gradient:"$c1-$c2" \
    -fill 'rgba(255,255,255,0.10)' -draw 'circle 640,220 640,470' -draw 'circle 90,1130 90,1330' \
    -fill 'rgba(255,255,255,0.16)' -draw 'circle 120,300 120,360' -draw 'roundrectangle 80,760 670,1000 36,36' \
    -font "$FONT" -fill white -pointsize 40 -annotate +80+140 'Korrin' \
    -pointsize 84 -annotate +80+560 "$headline" \
    -pointsize 36 -fill 'rgba(255,255,255,0.92)' -annotate +80+650 "$subline" \
    -pointsize 34 -fill white -annotate +120+860 '打开Korrin，注册即可开始' \
    -pointsize 30 -fill 'rgba(255,255,255,0.85)' -annotate +120+930 '每天阅读三分钟，阅读包按日产出' \
    -pointsize 26 -fill 'rgba(255,255,255,0.75)' -annotate +80+1240 '阅读 · 分享 · 收获' \
    -sampling-factor 4:2:0 -quality 82 -strip "posters/$name.jpg"
}

poster read-daily '#ff512f' '#dd2476' '每天读一读' '资讯、视频，读完就有收获'
poster earn-kt '#1d976c' '#2c3e50' '阅读赚KT' '完成今日任务，阅读包开始产出'
poster invite '#4776e6' '#8e54e9' '邀请好友' '一起阅读，组建你的联盟'
poster novice '#f7971e' '#c0392b' '新手阅读包' '注册并实名，即可领取'
poster verified '#00b09b' '#096c5e' '实名认证' '安全可信，交易更放心'
poster knowledge '#355c7d' '#6c5b7b' '阅读改变生活' '每天多知道一点点'
poster video '#e53935' '#6d1b7b' '看视频也算数' '精彩短片，随手就看'
poster alliance '#2b5876' '#4e4376' '联盟同行' '分享好内容，收获好伙伴'
fi

# ---------------------------------------------------------------------------------------------------------
if want avatars; then
# Avatars: 120x120 PNG, a gradient disc with one character on a transparent ground.
# avatar NAME COLOR1 COLOR2 CHARACTER
avatar() {
  local name=$1 c1=$2 c2=$3 char=$4
  "$CONVERT" -size 120x120 -define gradient:angle=135 gradient:"$c1-$c2" \
    \( -size 120x120 xc:black -fill white -draw 'circle 60,60 60,1' \) -alpha off -compose copy_opacity -composite \
    -font "$FONT" -fill white -pointsize 54 -gravity center -annotate +0+0 "$char" \
    -strip -define png:compression-level=9 "PNG8:avatars/$name.png"
}

avatar a01 '#ff9a9e' '#f6416c' '林'
avatar a02 '#43cea2' '#185a9d' '陈'
avatar a03 '#f7971e' '#ffd200' '王'
avatar a04 '#8e2de2' '#4a00e0' '李'
avatar a05 '#00c6ff' '#0072ff' '张'
avatar a06 '#f857a6' '#ff5858' '赵'
avatar a07 '#11998e' '#38ef7d' '周'
avatar a08 '#fc4a1a' '#f7b733' '吴'
avatar a09 '#654ea3' '#eaafc8' '郑'
avatar a10 '#2193b0' '#6dd5ed' '孙'
avatar a11 '#cc2b5e' '#753a88' '何'
avatar a12 '#56ab2f' '#a8e063' '许'
fi

du -sh "$HERE"
