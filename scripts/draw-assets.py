#!/usr/bin/env python3
"""Draws the launcher's own pictures under public/assets in the car look: light line work,
anti-aliased, on a transparent ground. Run it again after changing a picture."""
import math
from pathlib import Path

from pngdraw import png

ASSETS = Path(__file__).resolve().parent.parent / "public" / "assets"
LINE = (230, 230, 230)


def segment_distance(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy or 1)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy)


def draw(size, distance, width):
    """Light lines where `distance(u, v)` (in picture units 0..1) is within half `width`."""

    def pixel(x, y):
        u, v = (x + 0.5) / size, (y + 0.5) / size
        edge = (distance(u, v) - width / 2) * size
        alpha = max(0.0, min(1.0, 0.5 - edge))
        return (*LINE, round(alpha * 255))

    return png(size, size, pixel)


def outline_distance(points):
    """Distance to a closed outline through `points`."""
    pairs = list(zip(points, points[1:] + points[:1]))
    return lambda u, v: min(segment_distance(u, v, ax, ay, bx, by) for (ax, ay), (bx, by) in pairs)


def gear_outline(teeth=8, inner=0.3, outer=0.4):
    points = []
    step = 2 * math.pi / teeth
    for tooth in range(teeth):
        base = tooth * step
        for fraction, radius in ((0.0, inner), (0.15, outer), (0.5, outer), (0.65, inner)):
            angle = base + fraction * step
            points.append((0.5 + radius * math.cos(angle), 0.5 + radius * math.sin(angle)))
    return points


def gear(u, v):
    hub = abs(math.hypot(u - 0.5, v - 0.5) - 0.13)
    return min(outline_distance(gear_outline())(u, v), hub)


def write(name, data):
    ASSETS.mkdir(parents=True, exist_ok=True)
    (ASSETS / name).write_bytes(data)


def distance_to(*shapes):
    return lambda u, v: min(shape(u, v) for shape in shapes)


def line(ax, ay, bx, by):
    return lambda u, v: segment_distance(u, v, ax, ay, bx, by)


def ring(cx, cy, radius):
    return lambda u, v: abs(math.hypot(u - cx, v - cy) - radius)


def arc(cx, cy, radius, start, end):
    """Part of a ring from angle `start` to `end` (degrees, clockwise from 3 o'clock)."""

    def distance(u, v):
        angle = math.degrees(math.atan2(v - cy, u - cx)) % 360
        if start <= angle <= end:
            return abs(math.hypot(u - cx, v - cy) - radius)
        ends = [(cx + radius * math.cos(math.radians(a)), cy + radius * math.sin(math.radians(a))) for a in (start, end)]
        return min(math.hypot(u - x, v - y) for x, y in ends)

    return distance


def polyline(*points, closed=False):
    pairs = list(zip(points, points[1:] + (points[:1] if closed else ())))
    return distance_to(*(line(ax, ay, bx, by) for (ax, ay), (bx, by) in pairs))


# Two beamed notes.
music = distance_to(
    ring(0.33, 0.72, 0.1),
    ring(0.68, 0.64, 0.1),
    line(0.43, 0.72, 0.43, 0.22),
    line(0.78, 0.64, 0.78, 0.14),
    line(0.43, 0.22, 0.78, 0.14),
    line(0.43, 0.32, 0.78, 0.24),
)
# A navigation arrow in a ring.
navigation = distance_to(
    ring(0.5, 0.5, 0.4),
    polyline((0.5, 0.22), (0.7, 0.74), (0.5, 0.62), (0.3, 0.74), closed=True),
)
# A car seen from the side.
car = distance_to(
    polyline((0.1, 0.66), (0.1, 0.52), (0.24, 0.48), (0.36, 0.32), (0.66, 0.32), (0.8, 0.48), (0.9, 0.52), (0.9, 0.66), (0.78, 0.66)),
    line(0.36, 0.66, 0.64, 0.66),
    line(0.1, 0.66, 0.22, 0.66),
    ring(0.29, 0.67, 0.07),
    ring(0.71, 0.67, 0.07),
    line(0.5, 0.32, 0.5, 0.48),
    line(0.26, 0.48, 0.8, 0.48),
)
# Nine rounded squares.
apps = distance_to(
    *(
        polyline((x, y), (x + 0.16, y), (x + 0.16, y + 0.16), (x, y + 0.16), closed=True)
        for x in (0.17, 0.42, 0.67)
        for y in (0.17, 0.42, 0.67)
    )
)
# A radio: a box with a dial and a speaker grille, and its aerial.
radio = distance_to(
    polyline((0.12, 0.38), (0.88, 0.38), (0.88, 0.84), (0.12, 0.84), closed=True),
    line(0.24, 0.38, 0.72, 0.14),
    ring(0.68, 0.61, 0.12),
    line(0.22, 0.52, 0.48, 0.52),
    line(0.22, 0.61, 0.48, 0.61),
    line(0.22, 0.70, 0.48, 0.70),
)
# The handbrake sign: (P) in a ring between two arcs.
handbrake = distance_to(
    ring(0.5, 0.5, 0.28),
    arc(0.5, 0.5, 0.4, 125, 235),
    arc(0.5, 0.5, 0.4, 305, 360),
    arc(0.5, 0.5, 0.4, 0, 55),
    line(0.43, 0.36, 0.43, 0.65),
    arc(0.47, 0.44, 0.08, 270, 360),
    arc(0.47, 0.44, 0.08, 0, 90),
    line(0.43, 0.36, 0.47, 0.36),
    line(0.43, 0.52, 0.47, 0.52),
)

# A record on its turntable, the tone arm resting at its edge: the cover when there is none.
record = distance_to(
    ring(0.46, 0.54, 0.4),
    arc(0.46, 0.54, 0.31, 200, 290),
    arc(0.46, 0.54, 0.25, 20, 110),
    ring(0.46, 0.54, 0.12),
    ring(0.46, 0.54, 0.025),
    ring(0.86, 0.14, 0.05),
    polyline((0.86, 0.19), (0.86, 0.5), (0.72, 0.66)),
    line(0.69, 0.63, 0.75, 0.69),
)

write("ksw_vek_settings.png", draw(100, gear, 0.045))
write("ksw_vek_music.png", draw(100, music, 0.045))
write("ksw_vek_navigation.png", draw(100, navigation, 0.045))
write("ksw_vek_car.png", draw(100, car, 0.045))
write("ksw_vek_apps.png", draw(100, apps, 0.045))
write("radio_icon.png", draw(100, radio, 0.045))
write("vek_handbrake.png", draw(80, handbrake, 0.05))
write("music_placeholder_right.png", draw(200, record, 0.02))
