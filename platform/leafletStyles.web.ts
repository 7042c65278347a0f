/*
 * Holds the base CSS for Leaflet maps as one string and adds it to the page's head as a style
 * element. The string is built when the module loads, with the app's palette filled in for the map
 * background and the zoom bar. The exported function has to run before a map is drawn: without
 * these rules, panes and tiles are not taken out of the page's flow and layers do not stack in
 * their order.
 */
import { Colors } from "../app/constants/colors";
import { Shades } from "../app/constants/theme";

// The layout rules that Leaflet needs, put in the page by the map's own chunk. Its packaged style
// sheet is not imported: the web export would link every imported sheet from the start page.
const RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;background:${Colors.mediumGrey};font-size:12px}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{user-select:none;-webkit-user-drag:none}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;padding:0}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:none}
.leaflet-tile{visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}
.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}
.leaflet-map-pane canvas{z-index:100}
.leaflet-map-pane svg{z-index:200}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{will-change:transform;transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab,.leaflet-dragging .leaflet-grab .leaflet-interactive{cursor:grabbing}
.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-image-layer,.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive,.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-bar{box-shadow:0 1px 5px ${Shades.shadow};border-radius:4px}
.leaflet-bar a{display:block;width:26px;height:26px;line-height:26px;text-align:center;text-decoration:none;color:${Colors.black};
background:${Colors.white};border-bottom:1px solid ${Colors.middleGrey};font:bold 18px monospace}
.leaflet-bar a:last-child{border-bottom:none}
.leaflet-bar a.leaflet-disabled{cursor:default;background:${Shades.divider};color:${Colors.middleGrey}}
`;

/**
 * The mark is kept in the document, not in a module variable, so a second evaluation of this
 * module still finds the element.
 */
const ID = "map-view-styles";

/** Once per page. */
export function ensureLeafletStyles(): void {
  // Where there is no document, as outside a browser, the call returns without an error.
  if (typeof document === "undefined" || document.getElementById(ID)) return;
  const style = document.createElement("style");
  style.id = ID;
  // Order inside the text counts. `.leaflet-pane` sets a z-index of 400 and `.leaflet-tile-pane`
  // sets 200 at equal specificity, so the tile pane gets 200 because its rule comes later.
  style.textContent = RULES;
  // Appended last, the rules win over equally specific ones from sheets already in the head.
  document.head.appendChild(style);
}
