// The style sheet of the erasure glitch. Every rule overrides what the page had, inline styles too,
// so for its few seconds the whole desktop page (hidden windows and views included) comes into view.
//
// The page is restyled once, still: every element takes its dark-red monospace look, its tilt and
// its double shadow, every picture the brother's face. What moves are a few layers only, each with
// transform and opacity alone, which the browser animates without laying out or painting the page
// again: the page's containers (the children of the body) flicker and jolt, the floating photos
// flicker, the vignette flashes its sepia jolt, the scanlines roll. The page's own animations stop.
export const GLITCH_LAYERS = "#tbq-glitch-overlay, #tbq-glitch-scanlines, .tbq-brannock-float";
const EL = "body *:not(img):not(script):not(style):not(#tbq-glitch-overlay):not(#tbq-glitch-scanlines)";
const CONTAINER = "body > :not(img):not(script):not(style):not(#tbq-glitch-overlay):not(#tbq-glitch-scanlines)";

export const GLITCH_CSS = `
@keyframes tbqFlicker{0%,100%{opacity:.9}25%{opacity:.8}50%{opacity:1}75%{opacity:.6}}
@keyframes tbqJolt{0%,47%,53%,100%{transform:none}50%{transform:translate(-2px,2px) skew(1deg)}}
@keyframes tbqJoltTint{0%,47%,53%,100%{opacity:0}48%,52%{opacity:.55}50%{opacity:1}}
@keyframes tbqImgFlicker{0%,100%{opacity:1}10%{opacity:.85}45%{opacity:.55}47%{opacity:1}80%{opacity:.7}}
@keyframes tbqScan{from{transform:translateY(0)}to{transform:translateY(100px)}}
@keyframes tbqScanFlicker{0%{opacity:.15}50%{opacity:.25}80%{opacity:.1}100%{opacity:.15}}
body{background:#050505!important;overflow:hidden!important}
${EL}{display:inline-block!important;visibility:visible!important;float:left!important;position:static!important;
width:auto!important;height:auto!important;max-width:none!important;max-height:none!important;min-width:0!important;min-height:0!important;
margin:-6px!important;padding:8px!important;overflow:visible!important;z-index:auto!important;
font-family:monospace!important;font-size:calc(18px + 2.5vw)!important;font-weight:900!important;line-height:.55!important;
letter-spacing:-4px!important;word-break:break-all!important;overflow-wrap:anywhere!important;color:#8b0000!important;
background:transparent!important;border:1px dashed rgba(112,128,144,.4)!important;border-radius:0!important;
box-shadow:none!important;outline:none!important;transition:none!important;opacity:1;
text-shadow:2px 0 #8b0000,-2px 0 #00008b!important;
transform:rotate(var(--r,0deg))!important;animation:none!important}
${CONTAINER}{animation:tbqFlicker 4s infinite,tbqJolt 5s infinite!important}
body img:not(.tbq-brannock-float){content:url("image/brannock.webp")!important;width:90px!important;height:90px!important;
object-fit:cover!important;display:inline-block!important;float:none!important;position:static!important;
background:#000!important;border:1px solid #333!important;box-shadow:0 0 15px #000!important;visibility:visible!important;
filter:grayscale(.9) contrast(1.8) brightness(.6)!important;transform:rotate(var(--r,0deg))!important;animation:none!important}
.tbq-brannock-float{position:fixed!important;display:block!important;object-fit:cover!important;background:#000!important;
border:1px solid rgba(139,0,0,.5)!important;box-shadow:0 0 20px #000,0 0 10px #8b0000!important;pointer-events:none!important;
filter:grayscale(.9) contrast(1.8) brightness(.6)!important;
transform:rotate(var(--r,0deg))!important;animation:tbqImgFlicker 3s infinite!important;z-index:2147483647!important}
#tbq-glitch-overlay{position:fixed!important;inset:0!important;height:100vh;pointer-events:none!important;z-index:2147483645!important;
background:radial-gradient(circle,rgba(0,0,0,.2) 30%,rgba(40,0,0,.85) 100%)!important}
#tbq-glitch-overlay::before{content:"";position:absolute;inset:0;background:rgba(112,58,20,.45);opacity:0;
animation:tbqJoltTint 5s infinite}
#tbq-glitch-scanlines{position:fixed!important;inset:0!important;height:100vh;overflow:hidden!important;pointer-events:none!important;
z-index:2147483646!important;animation:tbqScanFlicker .15s steps(1) infinite!important}
#tbq-glitch-scanlines::before{content:"";position:absolute;left:0;right:0;top:-100px;bottom:0;
background:repeating-linear-gradient(to bottom,transparent 0,transparent 2px,rgba(0,0,0,.3) 2px,rgba(0,0,0,.3) 4px);
animation:tbqScan .5s linear infinite}
html.mobile-mode #tbq-glitch-overlay,html.mobile-mode #tbq-glitch-scanlines{height:var(--app-vh,100vh)!important;height:100dvh!important}
`;
