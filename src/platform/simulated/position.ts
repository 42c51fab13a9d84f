import {
  permissionDeniedCode,
  positionChannelName,
  positionUpdatesChannelName,
  serviceDisabledCode,
  serviceStatusChannelName,
} from '../position/channelPositionService';
import { locationPermissions, type LocationPermission } from '../position/positionService';
import { PlatformError } from '../platformError';
import {
  distanceMetres,
  positionAlongRoute,
  routeLength,
  simulatedRoute,
  type RouteSegment,
} from './route';
import type { SimulatedHost } from './simulatedHost';
import type { StreamListener } from '../stream';
import { isControlledBuild } from './controlledBuild';

/** The town the loop runs through lies about this high above the sea. */
const baseAltitudeM = 557;
/** How fast the simulated car drives when nothing else says. */
const defaultSpeedKmh = 50;

interface OpenStream {
  readonly listener: StreamListener<unknown>;
  stop(): void;
}

const deniedMessage = "User denied permissions to access the device's location.";
const disabledMessage = 'Location services are disabled.';
/** After a while with nobody listening the car goes on from where it was, not far beyond. */
const longestMoveMs = 5000;

/**
 * The unit's position service: the car drives the loop of `simulatedRoute` at the simulated
 * car's speed, sending a fix every update interval once it has moved by the distance filter.
 * The permission and the location switch can be changed from the console
 * (`simulatedHeadUnit.position.denyPermission()`, `simulatedHeadUnit.position.setServiceEnabled(false)`).
 */
export class SimulatedPosition {
  permission: LocationPermission = 'whileInUse';
  /** What the permission becomes when the launcher asks the user and it was only "denied". */
  answerToRequest: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** Metres driven along the loop since the start. */
  distance = 0;
  /** The fix's accuracy radius in metres. */
  accuracy = 5;
  private lastMove: number | undefined;
  private readonly streams = new Set<OpenStream>();

  constructor(
    private readonly host: SimulatedHost,
    /** The loop driven; none in a production build, which sends no fixes. */
    private readonly route: readonly RouteSegment[] | undefined,
    /** km/h; undefined when there is no car to follow. */
    private readonly speedKmh: () => number | undefined = () => undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private speed(): number {
    return (this.speedKmh() ?? defaultSpeedKmh) / 3.6;
  }

  /** Moves the car on by the time since it last moved, at the speed it has now. */
  private move(): void {
    const time = this.now();
    if (this.lastMove !== undefined) {
      const elapsed = Math.min(Math.max(0, time - this.lastMove), longestMoveMs);
      this.distance += (this.speed() * elapsed) / 1000;
    }
    this.lastMove = time;
  }

  /** The fix where the car is now, as the native side sends it; none without a route. */
  fix(): Record<string, unknown> | undefined {
    if (!this.route) return undefined;
    this.move();
    const here = positionAlongRoute(this.distance, this.route);
    const lap = this.distance / routeLength(this.route);
    return {
      latitude: here.latitude,
      longitude: here.longitude,
      timestamp: this.now(),
      // The loop climbs a little out of town and comes back down.
      altitude: baseAltitudeM + 12 * Math.sin(lap * 2 * Math.PI),
      accuracy: this.accuracy,
      heading: here.heading,
      speed: this.speed(),
      speed_accuracy: 0.5,
      floor: null,
      is_mocked: false,
    };
  }

  permissionGranted(): boolean {
    return this.permission === 'always' || this.permission === 'whileInUse';
  }

  grantPermission(permission: 'always' | 'whileInUse' = 'whileInUse'): void {
    this.permission = permission;
  }

  /** Takes the permission away; open position streams fail as on the unit. */
  denyPermission(forever = false): void {
    this.permission = forever ? 'deniedForever' : 'denied';
    for (const stream of [...this.streams]) {
      this.endStream(stream, permissionDeniedCode, deniedMessage);
    }
  }

  /** Switches the location service; switching it off ends every position stream. */
  setServiceEnabled(enabled: boolean): void {
    if (enabled === this.serviceEnabled) return;
    this.serviceEnabled = enabled;
    this.host.emit(serviceStatusChannelName, enabled ? 1 : 0);
    if (!enabled) {
      for (const stream of [...this.streams]) {
        this.endStream(stream, serviceDisabledCode, disabledMessage);
      }
    }
  }

  /** Sends every open position stream one fix now, wherever the car is. */
  sendFix(change: Record<string, unknown> = {}): void {
    const fix = { ...this.fix(), ...change };
    for (const stream of [...this.streams]) stream.listener.onData(fix);
  }

  private endStream(stream: OpenStream, code: string, message: string): void {
    stream.stop();
    stream.listener.onError?.(new PlatformError(code, message));
  }

  /** Opens one position stream with the launcher's settings. */
  open(argument: unknown, listener: StreamListener<unknown>): () => void {
    const settings = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<
      string,
      unknown
    >;
    const intervalMs = typeof settings.timeInterval === 'number' ? settings.timeInterval : 1000;
    const distanceFilter =
      typeof settings.distanceFilter === 'number' ? settings.distanceFilter : 0;
    let lastSent: readonly [number, number] | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stream: OpenStream = {
      listener,
      stop: () => {
        clearInterval(timer);
        clearTimeout(first);
        this.streams.delete(stream);
      },
    };
    const send = () => {
      const fix = this.fix();
      if (!fix) return;
      const at = [fix.latitude as number, fix.longitude as number] as const;
      if (lastSent && distanceMetres(lastSent, at) < distanceFilter) return;
      lastSent = at;
      listener.onData(fix);
    };
    // Refusals arrive as errors right after the stream opens, as the unit's do.
    const first = setTimeout(() => {
      if (!this.permissionGranted()) {
        this.endStream(stream, permissionDeniedCode, deniedMessage);
      } else if (!this.serviceEnabled) {
        this.endStream(stream, serviceDisabledCode, disabledMessage);
      } else {
        send();
        timer = setInterval(send, intervalMs);
      }
    }, 0);
    this.streams.add(stream);
    return stream.stop;
  }
}

// The route is simulated data: only the builds that carry the unit's controls drive it, and a
// production build leaves it out altogether.
const drivesRoute = isControlledBuild;

export function simulatePosition(
  host: SimulatedHost,
  speedKmh?: () => number | undefined,
): SimulatedPosition {
  const position = new SimulatedPosition(host, drivesRoute ? simulatedRoute : undefined, speedKmh);
  const permissionIndex = () => locationPermissions.indexOf(position.permission);
  host.handle(positionChannelName, 'checkPermission', permissionIndex);
  host.handle(positionChannelName, 'requestPermission', () => {
    if (position.permission === 'denied') position.permission = position.answerToRequest;
    return permissionIndex();
  });
  host.handle(positionChannelName, 'isLocationServiceEnabled', () => position.serviceEnabled);
  host.provideStream(positionUpdatesChannelName, (argument, emit) => position.open(argument, emit));
  host.provideStream(serviceStatusChannelName, () => () => {});
  return position;
}
