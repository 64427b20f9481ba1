// The sticky notes' style sheet, added to the page only in the loop that has the app.
export const STICKY_CSS = `
#sn-ico{position:absolute;z-index:1;box-sizing:border-box;width:76px;height:86px;padding:2px;display:flex;flex-direction:column;align-items:center;gap:2px;border:1px solid transparent;cursor:default;user-select:none;-webkit-user-select:none}
#sn-ico:hover{background:rgba(255,255,255,.12);border-color:rgba(255,255,255,.22)}
#sn-ico .sn-ico-img{width:48px;height:48px;flex:0 0 48px;display:flex;align-items:center;justify-content:center;pointer-events:none}
#sn-ico .sn-ico-img svg{width:44px;height:44px}
#sn-ico .sn-ico-label{color:#fff;font-size:12px;line-height:15px;text-align:center;text-shadow:0 1px 2px rgba(0,0,0,.85);pointer-events:none}
.sn-badge{position:absolute;display:none;box-sizing:border-box;min-width:16px;height:16px;padding:0 4px;background:#e81123;color:#fff;font:700 11px/16px "Segoe UI",sans-serif;text-align:center;border-radius:8px;pointer-events:none}
.sn-badge.on{display:block}
#sn-ico .sn-badge{top:2px;right:9px}
#sn-task .sn-badge{top:5px;right:5px}
#sn-task svg{width:24px;height:24px;pointer-events:none}
#sn-win{position:absolute;display:none;flex-direction:column;box-sizing:border-box;width:300px;height:406px;background:#fff8c4;border:1px solid #e0c94a;box-shadow:0 8px 24px rgba(0,0,0,.35);color:#3b3216;font-size:13px}
#sn-win.sn-show{display:flex;animation:sn-fade .12s ease-out}
@keyframes sn-fade{from{opacity:0}to{opacity:1}}
#sn-titlebar{flex:0 0 32px;height:32px;display:flex;align-items:center;background:#f7e27a;cursor:default;user-select:none;-webkit-user-select:none}
#sn-titlebar .sn-tb-ico{width:16px;height:16px;margin:0 8px 0 10px;pointer-events:none}
#sn-titlebar .sn-tb-title{flex:1;font-size:12px;pointer-events:none}
.sn-tb-btn{width:38px;height:32px;padding:0;border:none;background:transparent;color:#3b3216;font:inherit;font-size:13px;cursor:default}
.sn-tb-btn:hover,.sn-tb-btn.pressed{background:rgba(0,0,0,.08)}
.sn-tb-btn.sn-close:hover{background:#e81123;color:#fff}
#sn-menu-pop{position:absolute;top:32px;right:2px;z-index:2;display:none;min-width:128px;padding:4px 0;background:#fff;border:1px solid #d8d8d8;box-shadow:0 4px 12px rgba(0,0,0,.2)}
#sn-menu-pop.open{display:block}
.sn-menu-item{height:30px;line-height:30px;padding:0 14px;white-space:nowrap;cursor:default}
.sn-menu-item:hover{background:#f0f0f0}
#sn-list{flex:1;min-height:0;overflow-x:hidden;overflow-y:auto;padding:6px 0}
.sn-empty{min-height:280px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;color:#8a7b3c}
.sn-empty svg{width:96px;height:96px;flex:none}
.sn-row{display:flex;gap:10px;padding:8px 12px;border-bottom:1px dashed rgba(150,125,30,.3);cursor:default}
.sn-row.struck{opacity:.78}
.sn-row.struck .sn-text{text-decoration:line-through;color:#8c8c8c}
.sn-row.sn-flash{animation:sn-flash 1.3s ease-out}
@keyframes sn-flash{from{background:#ffd400}to{background:transparent}}
.sn-box{flex:0 0 16px;width:16px;height:16px;margin-top:2px;box-sizing:border-box;border:1.5px solid #6b5b1e;display:flex;align-items:center;justify-content:center}
.sn-row.struck .sn-box{background:#3b3216;border-color:#3b3216}
.sn-box svg{display:none;width:12px;height:12px}
.sn-row.struck .sn-box svg{display:block}
.sn-body{flex:1;min-width:0}
.sn-text{font-size:14.5px;line-height:1.45;word-break:break-all;overflow-wrap:anywhere}
.sn-meta{margin-top:3px;font-size:11px;color:#8a7b3c}
.sn-tbq-name{transition:filter .12s,opacity .12s}
.sn-tbq-name.sn-tbq-blurred{filter:blur(4px);opacity:.72;user-select:none;-webkit-user-select:none}
#sn-foot{flex:0 0 27px;height:27px;display:flex;align-items:center;justify-content:space-between;padding:0 10px;background:#f7e27a;font-size:11.5px}
html.mobile-mode #sn-ico{width:72px;height:88px;touch-action:none}
html.mobile-mode #sn-titlebar{touch-action:none}
html.mm-narrow #sn-ico{width:66px;height:82px}
html.mm-narrow #sn-ico .sn-ico-img,html.mm-narrow #sn-ico .sn-ico-img svg{width:40px;height:40px;flex-basis:40px}
html.mm-narrow #sn-ico .sn-ico-label{font-size:11px}
html.mobile-mode #sn-win{max-width:calc(100vw - 20px);max-height:calc(var(--app-vh,100vh) - 96px)}
html.mobile-mode .sn-empty{min-height:100%;gap:8px}
html.mobile-mode .sn-empty svg{width:64px;height:64px}
`;
