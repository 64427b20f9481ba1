// The style sheet of the erasure glitch. Every rule overrides what the page had, inline styles too,
// so for its few seconds the whole desktop page (hidden windows and views included) comes into view.
const EL = "body *:not(img):not(script):not(style):not(#tbq-glitch-overlay):not(#tbq-glitch-scanlines)";

export const GLITCH_CSS = `
@keyframes creepingDread{0%,47%,53%,100%{filter:brightness(.8) contrast(1.2) grayscale(.2);transform:none}
48%{filter:brightness(.7) contrast(1.35) sepia(.5) hue-rotate(315deg)}
50%{filter:brightness(.6) contrast(1.5) sepia(1) hue-rotate(315deg);transform:translate(-2px,2px) skew(1deg)}
52%{filter:brightness(.7) contrast(1.35) sepia(.5) hue-rotate(315deg)}}
@keyframes cursedText{0%{text-shadow:2px 0 #8b0000,-2px 0 #00008b;opacity:.9}
25%{text-shadow:-2px 0 #8b0000,2px 0 #00008b;opacity:.8}
50%{text-shadow:2px 2px #8b0000,-2px -2px #00008b;opacity:1}
75%{text-shadow:none;opacity:.6}100%{text-shadow:2px 0 #8b0000,-2px 0 #00008b;opacity:.9}}
@keyframes cursedImgFlicker{0%,100%{filter:grayscale(.9) contrast(1.8) brightness(.6)}
10%{filter:grayscale(1) contrast(2.5) brightness(.8)}
45%{filter:sepia(1) hue-rotate(320deg) contrast(1.5) brightness(.5) saturate(300%)}
47%{filter:grayscale(.9) contrast(1.8) brightness(.6)}
80%{filter:grayscale(.8) contrast(2) brightness(.4) invert(.1)}}
@keyframes tbqScan{from{background-position:0 0}to{background-position:0 100px}}
@keyframes tbqScanFlicker{0%{opacity:.15}50%{opacity:.25}80%{opacity:.1}100%{opacity:.15}}
body{background:#050505!important;overflow:hidden!important;animation:creepingDread 5s infinite!important}
${EL}{display:inline-block!important;visibility:visible!important;float:left!important;position:static!important;
width:auto!important;height:auto!important;max-width:none!important;max-height:none!important;min-width:0!important;min-height:0!important;
margin:-6px!important;padding:8px!important;overflow:visible!important;z-index:auto!important;
font-family:monospace!important;font-size:calc(18px + 2.5vw)!important;font-weight:900!important;line-height:.55!important;
letter-spacing:-4px!important;word-break:break-all!important;overflow-wrap:anywhere!important;color:#8b0000!important;
background:transparent!important;border:1px dashed rgba(112,128,144,.4)!important;border-radius:0!important;
box-shadow:none!important;outline:none!important;transition:none!important;opacity:1;
transform:rotate(var(--r,0deg))!important;animation:cursedText 4s infinite!important}
body img:not(.tbq-brannock-float){content:url("image/brannock.webp")!important;width:90px!important;height:90px!important;
object-fit:cover!important;display:inline-block!important;float:none!important;position:static!important;
background:#000!important;border:1px solid #333!important;box-shadow:0 0 15px #000!important;visibility:visible!important;
transform:rotate(var(--r,0deg))!important;animation:cursedImgFlicker 3s infinite!important}
.tbq-brannock-float{position:fixed!important;display:block!important;object-fit:cover!important;background:#000!important;
border:1px solid rgba(139,0,0,.5)!important;box-shadow:0 0 20px #000,0 0 10px #8b0000!important;pointer-events:none!important;
transform:rotate(var(--r,0deg))!important;animation:cursedImgFlicker 3s infinite!important;z-index:2147483647!important}
#tbq-glitch-overlay{position:fixed!important;inset:0!important;height:100vh;pointer-events:none!important;z-index:2147483645!important;
background:radial-gradient(circle,transparent 30%,rgba(40,0,0,.85) 100%)!important;mix-blend-mode:multiply!important}
#tbq-glitch-scanlines{position:fixed!important;inset:0!important;height:100vh;pointer-events:none!important;z-index:2147483646!important;
background:repeating-linear-gradient(to bottom,transparent 0,transparent 2px,rgba(0,0,0,.3) 2px,rgba(0,0,0,.3) 4px)!important;
animation:tbqScan .5s linear infinite,tbqScanFlicker .15s steps(1) infinite!important}
html.mobile-mode #tbq-glitch-overlay,html.mobile-mode #tbq-glitch-scanlines{height:var(--app-vh,100vh)!important;height:100dvh!important}
`;
