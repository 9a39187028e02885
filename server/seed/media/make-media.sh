#!/usr/bin/env bash
# Regenerates the demo media of the development service: feed thumbnails and article illustrations,
# video clips with their covers, course icons, audio lessons, promotion posters and avatars.
# Everything is drawn or synthesised here; nothing is downloaded.
#
# Needs: ImageMagick 6 (convert), ffmpeg with libx264/aac/libmp3lame and drawtext, espeak-ng, sox, and a
# Chinese font (Debian: fonts-wqy-microhei). Not run in CI; the generated files are committed.
#   apt-get install -y imagemagick ffmpeg espeak-ng sox fonts-wqy-microhei
#   bash server/seed/media/make-media.sh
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

# ---------------------------------------------------------------------------------------------------------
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
rm -f images/*.jpg
while IFS=$'\t' read -r file c1 c2 label caption variant; do
  thumb "$file" "$c1" "$c2" "$label" "$caption" "$variant"
done < <(cd "$HERE/../../.." && npx tsx server/seed/media/article-pictures.ts)

# Tutorial video icons of the beginners' course.
i=1
for caption in '注册与登录' '每日阅读任务' '阅读包说明' '安全交易'; do
  thumb "images/course-0$i.jpg" '#0f9b8e' '#1e6f9f' '新手教程' "$caption" $((i - 1))
  i=$((i + 1))
done

# ---------------------------------------------------------------------------------------------------------
# Video clips: 480x270, 5 s, H.264 baseline + AAC, fast start; each from a synthetic source with a caption
# and a two-tone soundtrack. The cover is a still of the clip, scaled to 640x360.
# clip NAME CAPTION "VIDEO-SOURCE" "AUDIO-EXPRESSION"
clip() {
  local name=$1 caption=$2 source=$3 audio=$4
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$source" \
    -f lavfi -i "aevalsrc='$audio':s=44100:d=5" \
    -vf "scale=480:270,format=yuv420p,drawbox=x=0:y=ih-64:w=iw:h=64:color=black@0.35:t=fill,drawtext=fontfile=$FONT:text='$caption':fontcolor=white:fontsize=28:x=24:y=h-48" \
    -af "afade=t=in:d=0.4,afade=t=out:st=4.4:d=0.6" \
    -t 5 -r 25 -c:v libx264 -profile:v baseline -level 3.0 -preset slow -crf 30 -maxrate 320k -bufsize 640k \
    -pix_fmt yuv420p -c:a aac -b:a 64k -ac 1 -movflags +faststart "videos/$name.mp4"
  ffmpeg -hide_banner -loglevel error -y -ss 2 -i "videos/$name.mp4" -frames:v 1 -vf scale=640:360 "$TMP/$name.png"
  "$CONVERT" "$TMP/$name.png" -sampling-factor 4:2:0 -quality 72 -define jpeg:extent=45kb -strip "images/video-$name.jpg"
}

tone() { echo "0.18*sin(2*PI*$1*t)*(0.6+0.4*sin(2*PI*$3*t))+0.12*sin(2*PI*$2*t)"; }

clip aurora '极光之夜' 'gradients=s=480x270:c0=0x0b3d2e:c1=0x35d39b:c2=0x5b2a86:c3=0x102a6b:speed=0.02:d=5' "$(tone 220 330 0.5)"
clip fractal '分形的世界' 'mandelbrot=s=480x270:rate=25:start_scale=2.5:end_scale=0.4:end_pts=200' "$(tone 262 392 1)"
clip life '生命游戏' 'life=s=480x270:rate=25:mold=10:r=25:ratio=0.2:death_color=#1b2a49:life_color=#7fdbff:mold_color=#243b6b' "$(tone 294 440 2)"
clip pattern '图案的节奏' 'cellauto=s=480x270:rate=25:rule=110:full=1:scroll=1,negate,colorchannelmixer=rr=0.3:gg=0.7:bb=1.0' "$(tone 330 494 3)"
clip signal '信号测试' 'testsrc2=s=480x270:rate=25' "$(tone 349 523 0.7)"
clip sunset '城市日落' 'gradients=s=480x270:c0=0xff7e5f:c1=0xfeb47b:c2=0x6a3093:c3=0x2c3e50:speed=0.03:d=5' "$(tone 196 294 0.4)"
clip ocean '海浪轻声' 'gradients=s=480x270:c0=0x00c6ff:c1=0x0072ff:c2=0x003f7f:c3=0x48c6ef:speed=0.025:d=5' "$(tone 174 261 0.3)"
clip spiral '深入分形' 'mandelbrot=s=480x270:rate=25:start_x=-0.743643887037151:start_y=0.13182590420533:start_scale=0.3:end_scale=0.001:end_pts=150:inner=period' "$(tone 247 370 1.5)"

# ---------------------------------------------------------------------------------------------------------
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

# ---------------------------------------------------------------------------------------------------------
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

# ---------------------------------------------------------------------------------------------------------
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

du -sh "$HERE"
