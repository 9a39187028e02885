"""Draws the demo video scenes: landscapes, a city and close-ups as a member would film them on a phone.

Every scene is painted once on a large canvas from gradients and fractal noise with a fixed seed, so a
run draws the same pictures. A clip is a slow camera move over its scene (with a little life of its own
where the scene has some: drifting clouds, a shimmering aurora, glittering water), written as raw RGB
frames for ffmpeg; the cover is the clip's first frame, drawn sharper at the cover's size.

    python3 scenes.py NAME frames > raw      480x270, 25 frames a second, 5 s
    python3 scenes.py NAME cover > raw       640x360, one frame

Needs only numpy.
"""

import math
import sys

import numpy as np

W, H = 1600, 900
FPS, SECONDS = 25, 5
CLIP = (480, 270)
COVER = (640, 360)


# ------------------------------------------------------------------------------------------------------
# Painting helpers. Images are float arrays (H, W, 3) in 0..1; masks are (H, W) in 0..1.


def rgb(hex_colour):
    h = hex_colour.lstrip("#")
    return np.array([int(h[i : i + 2], 16) / 255 for i in (0, 2, 4)])


def vgradient(stops, h=H, w=W):
    """A vertical gradient through (position 0..1, colour) stops."""
    ys = np.linspace(0, 1, h)
    pos = [p for p, _ in stops]
    cols = np.array([rgb(c) for _, c in stops])
    column = np.stack([np.interp(ys, pos, cols[:, k]) for k in range(3)], axis=1)
    return np.repeat(column[:, None, :], w, axis=1)


def smooth(t):
    return t * t * (3 - 2 * t)


def value_noise(h, w, cells_y, cells_x, rng):
    """Smoothly interpolated random values on a grid of cells_y x cells_x cells."""
    grid = rng.random((cells_y + 2, cells_x + 2))
    y = np.linspace(0, cells_y, h, endpoint=False)
    x = np.linspace(0, cells_x, w, endpoint=False)
    y0, x0 = y.astype(int), x.astype(int)
    fy, fx = smooth(y - y0)[:, None], smooth(x - x0)[None, :]
    a = grid[y0][:, x0]
    b = grid[y0][:, x0 + 1]
    c = grid[y0 + 1][:, x0]
    d = grid[y0 + 1][:, x0 + 1]
    return (a * (1 - fx) + b * fx) * (1 - fy) + (c * (1 - fx) + d * fx) * fy


def fbm(h, w, cells, octaves, seed, aspect=1.0, gain=0.5):
    """Fractal noise in 0..1: octaves of value noise, each twice as fine and `gain` as strong."""
    rng = np.random.default_rng(seed)
    total = np.zeros((h, w))
    amp, norm = 1.0, 0.0
    for o in range(octaves):
        cy = max(1, int(cells * (2**o)))
        cx = max(1, int(cells * (2**o) * aspect * w / h))
        total += amp * value_noise(h, w, cy, cx, rng)
        norm += amp
        amp *= gain
    return total / norm


def fbm1d(n, cells, octaves, seed, gain=0.55):
    """A fractal line in -1..1, for ridges and skylines."""
    return (fbm(1, n, cells, octaves, seed, aspect=1.0 / n, gain=gain)[0] - 0.5) * 2


def box_blur(a, r):
    """A box blur of radius r along both axes (three of them in a row come close to a Gaussian)."""
    if r < 1:
        return a
    r = int(r)
    for axis in (0, 1):
        pad = [(0, 0)] * a.ndim
        pad[axis] = (r + 1, r)
        c = np.cumsum(np.pad(a, pad, mode="edge"), axis=axis)
        n = a.shape[axis]
        hi = np.take(c, np.arange(2 * r + 1, 2 * r + 1 + n), axis=axis)
        lo = np.take(c, np.arange(0, n), axis=axis)
        a = (hi - lo) / (2 * r + 1)
    return a


def blur(a, r):
    for _ in range(3):
        a = box_blur(a, max(1, r // 2))
    return a


def mix(img, colour, mask):
    """Paints `colour` (an RGB triple or an image) over img with the mask's opacity."""
    m = mask[..., None]
    return img * (1 - m) + np.asarray(colour) * m


def screen(img, light):
    return 1 - (1 - img) * (1 - light)


def coords(h=H, w=W):
    yy, xx = np.mgrid[0:h, 0:w]
    return yy.astype(float), xx.astype(float)


def disc(cx, cy, r, soft=1.5, h=H, w=W):
    yy, xx = coords(h, w)
    d = np.hypot(xx - cx, yy - cy)
    return np.clip((r - d) / soft + 0.5, 0, 1)


def glow(cx, cy, r, h=H, w=W):
    yy, xx = coords(h, w)
    d = np.hypot(xx - cx, yy - cy) / r
    return np.exp(-d * d)


def below(line, soft=1.2):
    """The mask under a line y(x) (one value per column), with a soft edge."""
    yy = np.arange(H, dtype=float)[:, None]
    return np.clip((yy - line[None, :]) / soft + 0.5, 0, 1)


def ridge(base, amplitude, cells, octaves, seed, gain=0.55):
    return base + amplitude * fbm1d(W, cells, octaves, seed, gain)


def clouds(seed, cover, softness, cells=3, aspect=2.5, octaves=6):
    """A cloud density mask: fractal noise above a threshold, stretched wide as clouds are."""
    n = fbm(H, W, cells, octaves, seed, aspect=1 / aspect)
    return np.clip((n - (1 - cover)) / softness, 0, 1)


def grain(img, seed, amount=0.011):
    """The sensor noise of a phone camera, so that flat skies do not look drawn."""
    rng = np.random.default_rng(seed)
    return np.clip(img + rng.normal(0, amount, img.shape[:2])[..., None], 0, 1)


def vignette(img, strength=0.35):
    yy, xx = coords()
    d = np.hypot((xx - W / 2) / (W / 2), (yy - H / 2) / (H / 2)) / math.sqrt(2)
    return img * (1 - strength * d**2.2)[..., None]


# ------------------------------------------------------------------------------------------------------
# The scenes. Each answers (canvas, camera start, camera end, animate) where a camera is (centre x,
# centre y, zoom) over the canvas and animate(canvas, t) answers the scene at t seconds (or None).


def sunset():
    """A city skyline at dusk: a warm sky with lit clouds, the sun at the horizon, windows coming on."""
    img = vgradient([(0, "#27306b"), (0.28, "#6b3f86"), (0.5, "#d9676a"), (0.66, "#f7a55c"), (0.74, "#ffd79a")])
    sun_x, sun_y = 1050, 540
    img = screen(img, glow(sun_x, sun_y, 420)[..., None] * rgb("#ff9a50") * 0.55)
    img = screen(img, glow(sun_x, sun_y, 90)[..., None] * rgb("#fff1c9"))
    img = mix(img, rgb("#fff6dc"), disc(sun_x, sun_y, 34, 3))
    yy, _ = coords()
    band = np.clip(1 - yy / 620, 0, 1) ** 0.6
    dens = clouds(11, 0.5, 0.16, cells=4, aspect=4) * band
    lit = np.clip(1 - np.hypot(*(np.array(coords()) - np.array([[[sun_y]], [[sun_x]]]))) / 1100, 0, 1)
    cloud_col = mix(vgradient([(0, "#3b2c63"), (0.5, "#c35d78"), (1, "#f2a07a")]), rgb("#ffc38a"), lit * 0.7)
    img = mix(img, cloud_col, dens * 0.9)

    rng = np.random.default_rng(12)
    water = 700
    far = np.full(W, float(water))
    x = 0
    while x < W:
        bw = int(rng.integers(20, 60))
        far[x : x + bw] = water - 60 - rng.integers(0, 140)
        x += bw
    img = mix(img, rgb("#6e4a72"), below(far) * 0.75)
    sky_line = np.full(W, float(water))
    windows = np.zeros((H, W))
    tone = np.zeros((H, W))
    x = -20
    while x < W:
        bw = int(rng.integers(40, 120))
        tall = rng.random() < 0.18
        top = water - 30 - int(rng.integers(10, 150)) - (int(rng.integers(100, 220)) if tall else 0)
        a, b = max(0, x), min(W, x + bw)
        sky_line[a:b] = np.minimum(sky_line[a:b], top)
        tone[:, a:b] = rng.random() * 0.5
        # Windows: a grid, a third of them lit, some floors all dark.
        wx, wy = int(rng.integers(7, 11)), int(rng.integers(10, 14))
        for row in range(int(top) + 10, water - 4, wy):
            if rng.random() < 0.15:
                continue
            for col in range(x + 6, x + bw - 8, wx):
                if 0 <= col < W - 4 and rng.random() < 0.3:
                    windows[row : row + 5, col : col + 4] = 0.45 + 0.55 * rng.random()
        if tall and b - a > 6:
            spire = a + (b - a) // 2
            sky_line[spire - 2 : spire + 2] = top - rng.integers(40, 90)
        x += bw + int(rng.integers(0, 8))
    city = vgradient([(0, "#3a2c48"), (0.8, "#1a1424"), (1, "#1a1424")])
    city = city * (0.85 + 0.3 * tone[..., None])
    land = below(sky_line) * (np.arange(H)[:, None] < water)
    img = mix(img, city, land)
    lit = windows * land
    warm = mix(np.ones((H, W, 3)) * rgb("#ffc46a"), rgb("#fff3c4"), np.random.default_rng(13).random((H, W)) * 0.6)
    img = mix(img, warm, lit)
    img = screen(img, blur(lit, 5)[..., None] * rgb("#ffb454") * 0.3)
    # The river mirrors the sky and the lights, broken by ripples.
    depth = H - water
    ripple = fbm(depth, W, 3, 5, 14, aspect=1 / 10)
    offset = ((ripple - 0.5) * 40).astype(int)
    rows = np.clip(water - 1 - np.arange(depth)[:, None] * 0.9 + offset, 0, water - 1).astype(int)
    reflect = img[rows, np.arange(W)[None, :]] * 0.78
    fade = np.linspace(1, 0.55, depth)[:, None, None]
    img[water:] = blur(reflect, 3) * (0.9 + 0.2 * ripple[..., None]) * fade
    img = mix(img, rgb("#2a1f33"), np.clip(1 - np.abs(np.arange(H) - water) / 2.0, 0, 1)[:, None] * np.ones((1, W)) * 0.6)
    return img, (800, 450, 1.0), (860, 470, 1.12), None


def ocean():
    """A calm sea under a morning sky, the sun's path on the water, foam running up the sand."""
    horizon = 430
    img = vgradient([(0, "#3f7fcf"), (0.35, "#8dbdec"), (horizon / H, "#e3eef7"), (1, "#e3eef7")])
    dens = clouds(21, 0.38, 0.3, cells=2, aspect=3.5) * np.clip(1 - np.arange(H)[:, None] / horizon, 0, 1) ** 0.5
    img = mix(img, vgradient([(0, "#ffffff"), (0.5, "#eef3f8"), (1, "#c9d6e4")]), dens * 0.9)
    img = screen(img, glow(520, 250, 160)[..., None] * rgb("#fff4da") * 0.7)
    sea = vgradient([(0, "#4d86b8"), (horizon / H, "#4d86b8"), (0.7, "#1f5f93"), (1, "#154a78")])
    yy, xx = coords()
    depth = np.clip((yy - horizon) / (H - horizon), 0, 1)
    waves = fbm(H, W, 2, 6, 22, aspect=1 / 8)
    sea = sea * (0.88 + 0.24 * waves[..., None] * (0.4 + depth[..., None]))
    img = mix(img, sea, below(np.full(W, float(horizon)), 1.0))
    img = mix(img, rgb("#dfe9f2"), np.exp(-(((yy - horizon) / 5) ** 2)) * 0.5)
    return img, (800, 450, 1.0), (760, 440, 1.1), _ocean_life(horizon, depth, xx, yy)


def _ocean_life(horizon, depth, xx, yy):
    rng = np.random.default_rng(23)
    sparkle_seed = rng.random((H, W))
    path = np.exp(-(((xx - 520) / (60 + 420 * depth)) ** 2)) * (yy > horizon)
    shore = 760 + 40 * fbm1d(W, 3, 4, 24)
    foam_texture = 0.6 + 0.4 * fbm(H, W, 4, 3, 25, aspect=0.1)

    def at(img, t):
        # Glitter moves with the swell; the foam line runs up the beach and back.
        phase = (sparkle_seed + t * 0.9) % 1.0
        glitter = (phase > 0.97) * path
        out = screen(img, blur(glitter, 2)[..., None] * 2.5 * rgb("#fff8e0"))
        surge = 25 * math.sin(2 * math.pi * t / 5)
        line = shore - surge
        sand = vgradient([(0, "#d8c3a0"), (1, "#b89c74")])
        wet = below(line + 18, 6)
        out = mix(out, sand, below(line, 3))
        out = mix(out, sand * 0.82, wet * 0.6)
        foam = np.clip(1 - np.abs(yy - line[None, :]) / 10, 0, 1) * foam_texture
        return vignette(mix(out, rgb("#f7fbff"), foam), 0.25)

    return at


def aurora():
    """The northern lights over a snowfield with spruces, stars behind."""
    img = vgradient([(0, "#040a1c"), (0.5, "#0b1d35"), (0.72, "#173146"), (1, "#173146")])
    rng = np.random.default_rng(31)
    stars = np.zeros((H, W))
    n = 900
    ys, xs = rng.integers(0, 620, n), rng.integers(0, W, n)
    stars[ys, xs] = rng.random(n) ** 3
    img = screen(img, blur(stars, 2)[..., None] * 3 * rgb("#e8f0ff"))
    yy, xx = coords()
    ground = ridge(700, 18, 2, 5, 32)
    trees = ground.copy()
    x = 0
    while x < W:
        th = rng.integers(30, 90) if rng.random() < 0.6 else rng.integers(100, 190)
        tw = max(8, int(th * rng.uniform(0.16, 0.24)))
        base = ground[min(x, W - 1)]
        for dx in range(-tw, tw + 1):
            if 0 <= x + dx < W:
                # Spruces: a narrow cone with ragged tiers.
                top = base - th * (1 - abs(dx) / tw) - rng.random() * 5
                trees[x + dx] = min(trees[x + dx], top)
        x += int(rng.integers(6, 40))

    base_rays = fbm(H, W, 1, 4, 33, aspect=70)
    brightness = fbm(H, W, 1, 3, 34, aspect=3) ** 1.5 * 1.8

    def at(t):
        # Curtains: fractal noise drawn out vertically, on a band that waves slowly across the sky.
        centre = 360 + 55 * np.sin(xx / 300 + 0.6 + t * 0.08) + 22 * np.sin(xx / 97 - t * 0.3)
        above = np.exp(-np.clip(centre - yy, 0, None) / 90)
        edge = np.exp(-((np.clip(yy - centre, 0, None) / 28) ** 2))
        rays = np.roll(base_rays, int(t * 12) % W, axis=1)
        curtain = above * edge * (0.25 + 0.75 * np.clip((rays - 0.3) * 2.5, 0, 1)) * brightness
        colour = mix(np.ones((H, W, 3)) * rgb("#3dff9e"), rgb("#b45cff"), np.clip((centre - yy) / 220, 0, 1))
        return curtain[..., None] * colour

    drifts = fbm(H, W, 2, 6, 35, aspect=1 / 6)
    snow = vgradient([(0, "#2c3b52"), (0.76, "#34465f"), (1, "#5a6f8e")]) * (0.85 + 0.3 * drifts)[..., None]
    snow = mix(snow, rgb("#5fa99a"), np.clip(1 - (yy - 700) / 120, 0, 1) * 0.25)
    fixed_sky = img

    def scene(t):
        out = screen(fixed_sky, at(t) * 0.95)
        light = at(t)
        out = mix(out, rgb("#07101b"), below(trees))
        out = mix(out, snow, below(ground, 3))
        return vignette(out, 0.35)

    first = scene(0)
    return first, (800, 430, 1.04), (820, 450, 1.14), lambda _img, t: scene(t)


def mountains():
    """Snow mountains in clear air: ridges behind ridges, snow on the peaks, a valley in shadow."""
    img = vgradient([(0, "#2f6cbf"), (0.4, "#7fb0e2"), (0.6, "#d6e6f3"), (1, "#d6e6f3")])
    img = mix(img, np.ones((H, W, 3)), clouds(41, 0.35, 0.3, cells=3, aspect=5) * 0.6 * (np.arange(H)[:, None] < 420))
    yy, xx = coords()
    layers = [
        (470, 230, "#8193ad", 0.9, 42, 0.4),
        (600, 190, "#5d6e86", 0.8, 43, 0.2),
        (720, 120, "#3d4b5c", 0.0, 44, 0.12),
        (820, 60, "#27331f", 0.0, 45, 0.0),
    ]
    for base, amp, colour, snowy, seed, haze in layers:
        # Ridged noise makes sharp crests and rounded valleys.
        n = fbm1d(W, 1.6, 8, seed, gain=0.58)
        h = (n - n.min()) / (n.max() - n.min())
        line = base + amp * 0.4 - amp * 1.4 * h**1.5
        rock = fbm(H, W, 3, 6, seed + 100, aspect=1.6)
        # Light from the left: the terrain's slope across, from the noise and the ridge.
        light = np.clip(0.5 + (rock - np.roll(rock, 4, axis=1)) * 14, 0, 1)
        light = blur(light, 4)
        body = np.ones((H, W, 3)) * rgb(colour) * (0.7 + 0.55 * light[..., None])
        if snowy > 0:
            # Snow on the high parts only, reaching further down in the gullies.
            high = np.clip((base - amp * 0.3 - line) / (amp * 0.5), 0, 1)[None, :]
            snowline = line[None, :] + amp * high * (0.3 + 0.8 * (rock - 0.5))
            snow = np.clip((snowline - yy) / 10, 0, 1) * snowy
            snow_col = mix(np.ones((H, W, 3)) * rgb("#a9bcd8"), rgb("#fbfcff"), light)
            body = mix(body, snow_col, snow)
        body = mix(body, rgb("#d6e6f3"), np.full((H, W), haze))
        img = mix(img, body, below(line, 1.2))
    img = vignette(img, 0.25)
    return img, (800, 450, 1.0), (880, 430, 1.1), None


def sunflower():
    """A sunflower close up, its seed spiral sharp, the field and the sky soft behind."""
    bg = vgradient([(0, "#7fb6ea"), (0.42, "#c7e0f3"), (0.5, "#6d9a3c"), (1, "#2f5418")])
    rng = np.random.default_rng(51)
    far = np.zeros((H, W, 3)) + bg
    for _ in range(60):
        cx, cy, r = rng.integers(0, W), rng.integers(430, 700), rng.integers(20, 70)
        far = mix(far, rgb("#f2b81f") * (0.8 + 0.3 * rng.random()), disc(cx, cy, r, 6) * 0.9)
    leaves = fbm(H, W, 4, 5, 52)
    far = mix(far, rgb("#3f6e21"), np.clip((leaves - 0.5) * 3, 0, 1) * (np.arange(H)[:, None] > 520))
    img = blur(far, 26)
    cx, cy, r = 900, 470, 170
    yy, xx = coords()
    ang = np.arctan2(yy - cy, xx - cx)
    dist = np.hypot(xx - cx, yy - cy)
    # Petals: a ring of rounded tips around the head, two rows offset, lit from the top left.
    for row, (count, length, off, tone) in enumerate([(21, 2.1, 0.0, "#f0a712"), (21, 1.9, 0.15, "#ffc727")]):
        k = (ang / (2 * math.pi) * count + off + row * 0.5) % 1.0
        petal = r * (1.02 + (length - 1) * np.sin(np.pi * k) ** 0.6)
        mask = np.clip((petal - dist) / 2.5, 0, 1) * (dist > r * 0.6)
        vein = 0.85 + 0.15 * np.cos(np.pi * 2 * k)
        light = 0.8 + 0.25 * np.clip(-(xx - cx + yy - cy) / (2.4 * r), -1, 1)
        img = mix(img, rgb(tone) * (vein * light)[..., None], mask)
    # The head: seeds on a golden-angle spiral.
    head = np.ones((H, W, 3)) * rgb("#3a2410")
    golden = math.pi * (3 - math.sqrt(5))
    seeds = np.zeros((H, W))
    for i in range(1, 1400):
        rr = r * 0.98 * math.sqrt(i / 1400)
        a = i * golden
        sx, sy = cx + rr * math.cos(a), cy + rr * math.sin(a)
        s = 2.4 + 2.6 * (rr / r)
        y0, y1 = int(sy - s - 2), int(sy + s + 3)
        x0, x1 = int(sx - s - 2), int(sx + s + 3)
        d = np.hypot(xx[y0:y1, x0:x1] - sx, yy[y0:y1, x0:x1] - sy)
        seeds[y0:y1, x0:x1] = np.maximum(seeds[y0:y1, x0:x1], np.clip(s - d, 0, 1.4) / 1.4)
    centre = 1 - np.clip(dist / (r * 0.45), 0, 1)
    head = mix(head, rgb("#6b4a1c"), seeds * 0.9)
    head = mix(head, rgb("#7e6a22"), centre**2 * 0.7)
    head = head * (0.75 + 0.35 * np.clip(1 - (xx - cx + yy - cy + r) / (3 * r), 0, 1))[..., None]
    img = mix(img, head, disc(cx, cy, r, 2))
    img = vignette(img, 0.3)
    return img, (860, 460, 1.05), (890, 470, 1.22), None


def forest():
    """Morning in a beech wood: trunks fading into mist, rays of sun through the canopy."""
    img = vgradient([(0, "#c7dcc2"), (0.5, "#a9c49a"), (0.7, "#6f8d4f"), (1, "#3b5226")])
    yy, xx = coords()
    rng = np.random.default_rng(61)
    for layer, (count, shade, haze, wmin, wmax) in enumerate(
        [(24, "#8ea687", 0.55, 8, 18), (16, "#5b6f4e", 0.3, 14, 30), (8, "#2d3624", 0.0, 30, 70)]
    ):
        trunks = np.zeros((H, W))
        rounding = np.zeros((H, W))
        for _ in range(count):
            x = rng.integers(0, W)
            w = rng.integers(wmin, wmax)
            lean = rng.normal(0, 0.03)
            centre = x + lean * (yy - H)
            mask = np.clip((w / 2 - np.abs(xx - centre)) / 1.5, 0, 1)
            # Round trunks: lit on the side towards the sun (right), darker at the rims.
            across = np.clip((xx - centre) / (w / 2), -1, 1)
            rounding = np.where(mask > trunks, 0.75 + 0.3 * (1 - across**2) + 0.12 * across, rounding)
            trunks = np.maximum(trunks, mask)
        bark = fbm(H, W, 30, 3, 62 + layer, aspect=0.05)
        side = rgb(shade) * ((0.85 + 0.3 * bark) * rounding)[..., None]
        img = mix(img, side, trunks * (1 - haze))
    canopy = fbm(H, W, 3, 7, 64, aspect=1)
    leaf_mask = np.clip((canopy - 0.42 + 0.35 * (1 - yy / 300)) * 4, 0, 1) * np.clip((460 - yy) / 120, 0, 1)
    leaf_col = mix(np.ones((H, W, 3)) * rgb("#2f5a1e"), rgb("#7fae3c"), fbm(H, W, 12, 3, 65))
    img = mix(img, leaf_col, leaf_mask)
    floor = ridge(720, 20, 2, 4, 66)
    ferns = fbm(H, W, 10, 5, 67)
    undergrowth = np.clip((yy - floor[None, :] + 90 * (ferns - 0.5)) / 6, 0, 1)
    img = mix(img, mix(np.ones((H, W, 3)) * rgb("#324a1c"), rgb("#6f9a34"), ferns), undergrowth)
    # Sun rays: soft wedges from a point above the frame.
    ang = np.arctan2(xx - 1150, yy + 300)
    shafts = fbm(1, 2000, 1, 5, 68, aspect=1 / 2000 * 30)[0]
    idx = np.clip(((ang + 1.2) / 2.4 * 1999).astype(int), 0, 1999)
    rays = np.clip((shafts[idx] - 0.5) * 3, 0, 1) ** 1.5 * np.clip(1 - yy / 1000, 0, 1)
    rays = blur(rays, 8)
    img = screen(img, rays[..., None] * rgb("#fff2c4") * 0.5)
    img = screen(img, glow(1150, 0, 380)[..., None] * rgb("#fff7d6") * 0.6)
    img = vignette(img, 0.4)
    return img, (800, 450, 1.0), (760, 500, 1.12), None


def street():
    """A shopping street at night, out of focus: lamps, shop signs and car lights as round bokeh."""
    img = vgradient([(0, "#0b0d1c"), (0.55, "#1b1a2c"), (0.7, "#2a1f26"), (1, "#15121a")])
    rng = np.random.default_rng(71)
    yy, xx = coords()
    # Shopfronts and the road's glow, blurred as the lens sees them.
    shops = np.zeros((H, W, 3))
    for _ in range(14):
        x, w = rng.integers(-100, W), rng.integers(80, 260)
        y0 = rng.integers(380, 560)
        col = rgb(rng.choice(["#ff8a3d", "#ffd36e", "#5fd3ff", "#ff5a8a", "#fff0d0"]))
        m = ((xx > x) & (xx < x + w) & (yy > y0) & (yy < y0 + rng.integers(60, 200))).astype(float)
        shops += m[..., None] * col * 0.35
    img = screen(img, blur(shops, 40))
    palette = ["#ffb347", "#ffd27f", "#ffc46b", "#ff7a59", "#ff4f6d", "#ffe3b0", "#7fd4ff", "#fff2d6"]
    bokeh = np.zeros((H, W, 3))
    for i in range(95):
        cx, cy = rng.uniform(-60, W + 60), rng.normal(440, 120)
        r = rng.uniform(18, 44) * (1 + max(0, cy - 400) / 300)
        col = rgb(palette[rng.integers(len(palette))])
        # Out-of-focus lights: a disc a little brighter at the rim, as real lenses draw them.
        y0, y1 = int(max(0, cy - r - 3)), int(min(H, cy + r + 4))
        x0, x1 = int(max(0, cx - r - 3)), int(min(W, cx + r + 4))
        if y0 >= y1 or x0 >= x1:
            continue
        d = np.hypot(xx[y0:y1, x0:x1] - cx, yy[y0:y1, x0:x1] - cy)
        m = np.clip((r - d) / 2.0, 0, 1) * (0.55 + 0.45 * (d / r) ** 4) * rng.uniform(0.15, 0.6)
        bokeh[y0:y1, x0:x1] = screen(bokeh[y0:y1, x0:x1], m[..., None] * col)
    img = screen(img, bokeh)
    # Wet road: a stretched, dimmed mirror of what is above it.
    road = 690
    mirror = img[road - (H - road) : road][::-1] * np.linspace(0.45, 0.2, H - road)[:, None, None]
    mirror = blur(mirror, 14)

    img[road:] = mix(img[road:], mirror, np.ones((H - road, W)) * 0.8)
    # The lens is focused far beyond everything: no edge stays sharp.
    img = blur(img, 10)
    img = vignette(img, 0.45)
    return img, (800, 450, 1.06), (740, 450, 1.15), None


def hilltop():
    """Sunset over rolling hills, layer behind layer in the evening haze, a mast on the nearest crest."""
    img = vgradient([(0, "#4a5d9c"), (0.3, "#b07aa1"), (0.52, "#f0a27a"), (0.6, "#ffd39a"), (1, "#ffd39a")])
    dens = clouds(81, 0.5, 0.18, cells=3, aspect=5) * np.clip(1 - np.arange(H)[:, None] / 520, 0, 1) ** 0.5
    img = mix(img, vgradient([(0, "#6b5a8c"), (0.4, "#e3888a"), (1, "#ffc48c")]), dens * 0.8)
    img = screen(img, glow(560, 540, 420)[..., None] * rgb("#ffb36b") * 0.8)
    img = mix(img, rgb("#fff4d8"), disc(560, 540, 30, 3))
    yy, xx = coords()
    colours = ["#d69a8e", "#b07a84", "#7f5a74", "#52405e", "#2e2640"]
    for i, colour in enumerate(colours):
        line = ridge(570 + i * 72, 40 + 22 * i, 1.0 + i * 0.5, 6, 82 + i)
        layer = np.ones((H, W, 3)) * rgb(colour)
        img = mix(img, layer, below(line, 1.2))
        img = mix(img, rgb("#ffc79a"), np.clip(1 - (yy - line[None, :]) / 90, 0, 1) * below(line) * 0.18)
    # A lattice mast, a thin silhouette with its red light.
    crest = ridge(570 + 4 * 72, 40 + 88, 1.0 + 2.0, 6, 86)
    mx = 1240
    base = int(crest[mx - 30 : mx + 30].max())
    mast = np.zeros((H, W))
    height = 260
    for y in range(base - height, base + 2):
        k = (y - (base - height)) / height
        half = 1.5 + k * 9
        # Two legs, with cross braces every 18 pixels.
        for leg in (-half, half):
            mast[y, int(mx + leg) - 1 : int(mx + leg) + 1] = 1.0
        if (y - base) % 18 in (0, 1):
            mast[y, int(mx - half) : int(mx + half) + 1] = 1.0
        if (y - base) % 36 < 18:
            p = ((y - base) % 18) / 18
            mast[y, int(mx - half + 2 * half * p)] = 1.0
    mast[base - height - 30 : base - height, mx - 1 : mx + 1] = 1.0
    rng = np.random.default_rng(87)
    treeline = crest.copy()
    for tx in rng.integers(0, W, 70):
        th, tw = rng.integers(14, 40), rng.integers(6, 16)
        for dx in range(-tw, tw + 1):
            if 0 <= tx + dx < W:
                treeline[tx + dx] = min(treeline[tx + dx], crest[tx] - th * np.sqrt(1 - (dx / tw) ** 2))
    img = mix(img, rgb(colours[-1]), below(treeline, 1.2))
    img = mix(img, rgb("#241d33"), mast * 0.95)
    img = screen(img, glow(mx, base - height - 32, 8)[..., None] * rgb("#ff3b2f"))
    img = vignette(img, 0.3)
    return img, (800, 450, 1.0), (760, 460, 1.1), None


SCENES = {
    "sunset": sunset,
    "ocean": ocean,
    "aurora": aurora,
    "fractal": mountains,
    "spiral": sunflower,
    "life": forest,
    "pattern": street,
    "signal": hilltop,
}


# ------------------------------------------------------------------------------------------------------
# The camera: a frame sampled from the canvas with bilinear interpolation, twice as fine, then averaged.


def sample(img, cx, cy, zoom, size, seed):
    w, h = size
    fine_w, fine_h = w * 2, h * 2
    span_w = W / zoom
    span_h = span_w * h / w
    xs = cx - span_w / 2 + (np.arange(fine_w) + 0.5) * span_w / fine_w
    ys = cy - span_h / 2 + (np.arange(fine_h) + 0.5) * span_h / fine_h
    xs = np.clip(xs, 0, W - 1.001)
    ys = np.clip(ys, 0, H - 1.001)
    x0, y0 = xs.astype(int), ys.astype(int)
    fx, fy = (xs - x0)[None, :, None], (ys - y0)[:, None, None]
    a = img[y0][:, x0]
    b = img[y0][:, x0 + 1]
    c = img[y0 + 1][:, x0]
    d = img[y0 + 1][:, x0 + 1]
    out = (a * (1 - fx) + b * fx) * (1 - fy) + (c * (1 - fx) + d * fx) * fy
    out = out.reshape(h, 2, w, 2, 3).mean(axis=(1, 3))
    return grain(out, seed)


def to_bytes(frame):
    return (np.clip(frame, 0, 1) * 255 + 0.5).astype(np.uint8).tobytes()


def main():
    name, what = sys.argv[1], sys.argv[2]
    canvas, start, end, animate = SCENES[name]()
    canvas = np.clip(canvas, 0, 1)
    out = sys.stdout.buffer
    if what == "cover":
        first = np.clip(animate(canvas, 0), 0, 1) if animate else canvas
        out.write(to_bytes(sample(first, *start, COVER, 1)))
        return
    frames = FPS * SECONDS
    for i in range(frames):
        t = i / FPS
        # Ease in and out, as a hand starting and ending a slow pan does.
        k = smooth(i / (frames - 1))
        cam = [s + (e - s) * k for s, e in zip(start, end)]
        frame_canvas = np.clip(animate(canvas, t), 0, 1) if animate else canvas
        out.write(to_bytes(sample(frame_canvas, *cam, CLIP, 100 + i)))


if __name__ == "__main__":
    main()
