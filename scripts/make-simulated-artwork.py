#!/usr/bin/env python3
"""Draws the simulated head unit's app icons and album covers and writes them, as Base64 PNG,
into src/platform/simulated/artwork.ts and covers.ts. Run it again after changing a picture."""
import base64
import math
from pathlib import Path

from pngdraw import png


def inside_rounded(x, y, size, radius):
    cx = min(max(x, radius), size - 1 - radius)
    cy = min(max(y, radius), size - 1 - radius)
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2


# Each symbol answers whether a point (u, v in -1..1) is drawn in the foreground colour.
SYMBOLS = {
    "note": lambda u, v: (u + 0.25) ** 2 + (v - 0.35) ** 2 < 0.06 or (0 < u + 0.02 < 0.12 and -0.55 < v < 0.35) or (0 < u < 0.45 and -0.6 < v < -0.45),
    "pin": lambda u, v: (u ** 2 + (v + 0.15) ** 2 < 0.2 and u ** 2 + (v + 0.15) ** 2 > 0.05) or (abs(u) < 0.5 * (0.75 - v) * 0.45 and 0.2 < v < 0.75),
    "bolt": lambda u, v: abs(u - v * 0.35) < 0.12 and abs(v) < 0.65,
    "wave": lambda u, v: abs(v - 0.25 * math.sin(u * 4)) < 0.1 and abs(u) < 0.7,
    "gear": lambda u, v: 0.12 < u * u + v * v < (0.35 + 0.08 * (math.cos(8 * math.atan2(v, u)) > 0)),
    "play": lambda u, v: -0.4 < u < 0.5 and abs(v) < (0.5 - u) * 0.55,
    "globe": lambda u, v: 0.3 < u * u + v * v < 0.42 or (u * u + v * v < 0.42 and (abs(u) < 0.05 or abs(v) < 0.05)),
    "cone": lambda u, v: abs(u) < (v + 0.6) * 0.35 and -0.6 < v < 0.5 and not (0.0 < v < 0.12),
    "bars": lambda u, v: any(abs(u - c) < 0.1 and v > 0.6 - h for c, h in ((-0.45, 0.5), (-0.15, 0.8), (0.15, 1.1), (0.45, 1.4))) and v < 0.6,
    "folder": lambda u, v: -0.6 < u < 0.6 and -0.3 < v < 0.5 or (-0.6 < u < -0.1 and -0.45 < v <= -0.3),
    "clock": lambda u, v: (0.3 < u * u + v * v < 0.42) or (abs(u) < 0.05 and -0.45 < v < 0.02) or (abs(v) < 0.05 and 0 < u < 0.35),
    "radio": lambda u, v: (-0.6 < u < 0.6 and -0.2 < v < 0.5 and not ((u - 0.25) ** 2 + (v - 0.15) ** 2 < 0.04)) or (abs(u + 0.1 - (v + 0.2) * -1.2) < 0.06 and -0.6 < v < -0.2),
    "cast": lambda u, v: any(abs(math.hypot(u + 0.55, v - 0.55) - r) < 0.07 for r in (0.3, 0.6, 0.9)) and u > -0.55 and v < 0.55,
}

APPS = [
    ("spotify", (30, 185, 84), "wave"),
    ("waze", (51, 204, 255), "pin"),
    ("bluetooth", (33, 150, 243), "bolt"),
    ("carradio", (255, 152, 0), "radio"),
    ("settings", (96, 125, 139), "gear"),
    ("maps", (76, 175, 80), "pin"),
    ("video", (229, 57, 53), "play"),
    ("browser", (63, 81, 181), "globe"),
    ("vlc", (255, 112, 0), "cone"),
    ("tasker", (103, 58, 183), "bars"),
    ("files", (255, 193, 7), "folder"),
    ("clock", (0, 150, 136), "clock"),
    ("podcasts", (244, 67, 54), "cast"),
]


def icon(colour, symbol):
    size = 48

    def pixel(x, y):
        if not inside_rounded(x, y, size, 10):
            return (0, 0, 0, 0)
        u, v = (x - size / 2 + 0.5) / (size / 2), (y - size / 2 + 0.5) / (size / 2)
        return (255, 255, 255, 255) if SYMBOLS[symbol](u, v) else (*colour, 255)

    return png(size, size, pixel)


COVERS = [((233, 30, 99), (63, 81, 181)), ((0, 188, 212), (0, 77, 64)),
          ((255, 235, 59), (230, 81, 0)), ((156, 39, 176), (26, 35, 126))]


def cover(top, bottom, seed):
    size = 96

    def pixel(x, y):
        t = y / (size - 1)
        base = [round(a + (b - a) * t) for a, b in zip(top, bottom)]
        ring = abs(math.hypot(x - 48 - seed * 6, y - 48 + seed * 4) - (18 + seed * 5)) < 3
        return (255, 255, 255, 255) if ring else (*base, 255)

    return png(size, size, pixel)


def b64(data):
    return base64.b64encode(data).decode("ascii")


header = "// Drawn by scripts/make-simulated-artwork.py: the simulated unit's own pictures."
target = Path(__file__).resolve().parent.parent.joinpath("src/platform/simulated")

lines = [header, ""]
lines.append("/** App icons, 48 x 48 PNG in Base64, by name. */")
lines.append("export const simulatedAppIcons: Readonly<Record<string, string>> = {")
lines += [f"  {name}: '{b64(icon(colour, symbol))}'," for name, colour, symbol in APPS]
lines.append("};")
target.joinpath("artwork.ts").write_text("\n".join(lines) + "\n")

# The covers have a file of their own: the player loads them when somebody first listens.
lines = [header, ""]
lines.append("/** Album covers, 96 x 96 PNG in Base64. */")
lines.append("export const simulatedCovers: readonly string[] = [")
lines += [f"  '{b64(cover(top, bottom, index))}'," for index, (top, bottom) in enumerate(COVERS)]
lines.append("];")
target.joinpath("covers.ts").write_text("\n".join(lines) + "\n")
