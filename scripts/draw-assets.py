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


write("ksw_vek_settings.png", draw(100, gear, 0.045))
