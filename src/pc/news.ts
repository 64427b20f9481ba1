// The news portal's desktop presence. The portal's own pages are not in the game yet; what the rest of
// the desktop relies on is here: an article picture opens in the photo viewer.
function newsOpenArticle(src: string): void {
  const title = document.getElementById("title-photoviewer");
  const img = document.getElementById("viewer-img") as HTMLImageElement | null;
  if (title) title.textContent = "照片查看器";
  if (img) img.src = src;
  window.openApp?.("photoviewer");
}

window.newsOpenArticle = newsOpenArticle;
