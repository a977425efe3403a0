export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionError {
  /** 1 permission denied, 2 unavailable, 3 time-out */
  code: 1 | 2 | 3;
  message: string;
}
