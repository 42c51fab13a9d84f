import type { SimulatedHost } from './simulatedHost';
import { Ticker } from './ticker';

const channel = 'dev.zelk.kswcardata';
const stream = 'dev.zelk.kswcardata/carStream';

const driverDoor = 16;
const tripSeconds = 120;

/**
 * A car on a loop: it pulls away, cruises, brakes and waits at a stop with the handbrake on
 * and the driver's door open for a moment; the MCU changes its system mode now and then and a
 * phone comes and goes over Bluetooth.
 */
export class SimulatedCar {
  seconds = 0;
  speed = 0;
  averageSpeed = 0;
  range = 540;
  fuel = 48;
  consumption = 6.4;
  private fuelUsed = 0;
  engineSpeed = 800;
  doors = 0;
  handbrake = true;
  seatBelt = true;
  outsideTemperature = 8.5;
  systemMode = 1;
  bluetooth = 1;
  readonly commands: string[] = [];
  /** While paused the car sends no data (the benchmark's idle dashboard). */
  paused = false;
  private distanceKm = 0;
  private drivingSeconds = 0;

  step(seconds = 1): void {
    this.seconds += seconds;
    const phase = this.seconds % tripSeconds;
    const targetSpeed =
      phase < 15
        ? phase * 5
        : phase < 85
          ? 72 + 8 * Math.sin(phase / 6)
          : phase < 100
            ? Math.max(0, 72 - (phase - 85) * 5)
            : 0;
    this.speed = Math.round(targetSpeed);
    const stopped = this.speed === 0;
    this.handbrake = stopped && phase >= 102;
    this.doors = stopped && phase >= 105 && phase < 112 ? driverDoor : 0;
    this.seatBelt = this.doors === 0;
    this.engineSpeed = stopped ? 780 + Math.round(Math.random() * 40) : 900 + this.speed * 28;
    const km = (this.speed * seconds) / 3600;
    this.distanceKm += km;
    if (!stopped) this.drivingSeconds += seconds;
    this.averageSpeed = this.drivingSeconds
      ? Math.round((this.distanceKm / this.drivingSeconds) * 36000) / 10
      : 0;
    // The trip computer's figure is the average since the start, so it moves slowly.
    const burnt = (km * (5.2 + this.speed / 60 + Math.random())) / 100;
    this.fuelUsed += burnt;
    if (this.distanceKm > 0) {
      this.consumption = Math.round((this.fuelUsed / this.distanceKm) * 1000) / 10;
    }
    this.fuel = Math.max(5, this.fuel - burnt);
    this.range = Math.round((this.fuel / this.consumption) * 100);
    this.outsideTemperature = Math.round((8.5 + Math.sin(this.seconds / 600) * 2) * 10) / 10;
    // The MCU leaves mode 1 for a while every 45 s, as when the factory screen is shown.
    this.systemMode = this.seconds % 45 < 38 ? 1 : 2;
    this.bluetooth = this.seconds % 180 < 160 ? 1 : 0;
  }

  /** The car data as the unit sends it. */
  json(): string {
    return JSON.stringify({
      carData: {
        airTemperature: this.outsideTemperature,
        averSpeed: this.averageSpeed,
        carDoor: this.doors,
        distanceUnitType: 0,
        engineTurnS: this.engineSpeed,
        handbrake: this.handbrake,
        mileage: this.range,
        oilSum: Math.round(this.fuel),
        oilUnitType: 0,
        oilWear: this.consumption,
        safetyBelt: this.seatBelt,
        speed: this.speed,
        temperatureUnitType: 0,
      },
      mcuVerison: 'SIM-MCU 2026.12',
      systemMode: this.systemMode,
      bluetooth: this.bluetooth,
    });
  }

  /** Takes an MCU command text; answers whether the MCU understood it. */
  receive(commandJson: unknown): boolean {
    if (typeof commandJson !== 'string') return false;
    try {
      const command: unknown = JSON.parse(commandJson);
      if (typeof command !== 'object' || command === null) return false;
      const { command: group, subCommand } = command as Record<string, unknown>;
      if (group !== 1 || !Number.isInteger(subCommand)) return false;
    } catch {
      return false;
    }
    this.commands.push(commandJson);
    return true;
  }
}

export function simulateCar(host: SimulatedHost, car = new SimulatedCar()): SimulatedCar {
  const ticker = new Ticker(host.clock, 1000, () => {
    if (car.paused) return;
    car.step();
    host.emit(stream, car.json());
  });
  host.handle(channel, 'getCarData', () => car.json());
  host.handle(channel, 'sendCommand', (args) =>
    car.receive((args as { commandJson?: unknown } | undefined)?.commandJson),
  );
  host.provideStream(stream, () => ticker.start());
  return car;
}
