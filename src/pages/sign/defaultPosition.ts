// Where the markers stand before the first position arrives: the company's Beilun depot (GCJ-02).
export const DEFAULT_POSITION = { latitude: 29.8977, longitude: 121.8047 }
