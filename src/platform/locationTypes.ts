export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionError {
  /** 1 permission denied, 2 position unavailable or location services off, 3 the service's own time-out, 0 any other */
  code: 0 | 1 | 2 | 3;
  message: string;
}
