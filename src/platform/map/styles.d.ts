// The engine's stylesheet is bundled for the web build by Metro.
declare module 'maplibre-gl/dist/maplibre-gl.css';
