// The part of Leaflet's style sheet that the map needs: its panes, tiles, markers, controls, credit line and
// popups. Leaflet's own file would be laid into the sign-in page by the web export and hold up its first
// drawing; these rules come with the map instead, when the first map is drawn.
const RULES = `
.leaflet-container{overflow:hidden;background:#e8efe6;font:12px/1.5 "Helvetica Neue",Arial,Helvetica,sans-serif;-webkit-tap-highlight-color:transparent}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-marker-pane{z-index:600}.leaflet-popup-pane{z-index:700}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:grabbing}
.leaflet-marker-icon.leaflet-interactive{pointer-events:auto}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both;cursor:auto}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right}.leaflet-top .leaflet-control{margin-top:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{display:block;width:30px;height:30px;line-height:30px;text-align:center;text-decoration:none;color:#000;background:#fff;border-bottom:1px solid #ccc;font:bold 22px 'Lucida Console',Monaco,monospace}
.leaflet-bar a:last-child{border-bottom:none}.leaflet-bar a.leaflet-disabled{cursor:default;background:#f4f4f4;color:#767676}
.leaflet-container .leaflet-control-attribution{margin:0;padding:0 5px;color:#333;background:rgba(255,255,255,.9);line-height:1.4}
.leaflet-control-attribution a{color:#0b5394}
.leaflet-attribution-flag{display:inline!important;vertical-align:baseline!important;width:1em;height:.6669em}
.leaflet-popup{position:absolute;text-align:center;margin-bottom:20px}
.leaflet-popup-content-wrapper{padding:1px;text-align:left;border-radius:12px;background:#fff;color:#333;box-shadow:0 3px 14px rgba(0,0,0,.4)}
.leaflet-popup-content{margin:13px 24px 13px 20px;line-height:1.3;font-size:13px;min-height:1px}
.leaflet-popup-tip-container{width:40px;height:20px;position:absolute;left:50%;margin-top:-1px;margin-left:-20px;overflow:hidden;pointer-events:none}
.leaflet-popup-tip{width:17px;height:17px;padding:1px;margin:-10px auto 0;transform:rotate(45deg);background:#fff}
.leaflet-container a.leaflet-popup-close-button{position:absolute;top:0;right:0;border:none;text-align:center;width:24px;height:24px;font:16px/24px Tahoma,Verdana,sans-serif;color:#555;text-decoration:none;background:transparent}
.karvelo-pin{background:none;border:none}
`;

/**
 * Belongs to the module, not to a map, so every map on the page shares it. A reload of the page
 * starts again from false, together with a document that has no such style element yet.
 */
let added = false;

/** Lays Leaflet's layout rules into the page once. */
export function addLeafletLayout(): void {
  // The first call adds the rules; a second map, or the same map drawn again, returns here and
  // leaves the one style element alone. Nothing takes the element out again, so the rules outlast
  // the map that asked for them.
  if (added) return;
  // Set before the element is built. Nothing below waits, so two maps drawn one right after the
  // other still add a single element.
  added = true;
  const style = document.createElement('style');
  // Shows in the page as data-leaflet="layout". It only labels the element: no selector in the
  // rules looks for it.
  style.dataset.leaflet = 'layout';
  // Set as text, so the ">" of selectors such as ".leaflet-pane>svg" reaches the style sheet as
  // written. The order of the rules counts: a tile pane has both the leaflet-pane and
  // leaflet-tile-pane classes, the two selectors weigh the same, and z-index 200 wins over 400
  // only because it comes later. A loaded tile turns visible by the same order.
  style.textContent = RULES;
  // The rules take effect once the element is in the document, so this must run before Leaflet
  // measures and places its panes. At the end of the head they also win over earlier sheets' rules
  // of equal weight.
  document.head.appendChild(style);
}
