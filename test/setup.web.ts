import './setupShared';

// Leaflet draws lines with SVG only where the browser can measure SVG; jsdom draws SVG but lacks
// that one method, so without it Leaflet finds no renderer for routes and dots at all.
if (typeof SVGSVGElement !== 'undefined' && !('createSVGRect' in SVGSVGElement.prototype)) {
  Object.defineProperty(SVGSVGElement.prototype, 'createSVGRect', {
    value: () => ({ x: 0, y: 0, width: 0, height: 0 }),
    configurable: true,
  });
}
