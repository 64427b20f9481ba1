declare global {
  interface Window {
    newsOpenArticle?: (src: string) => void;
  }
}

export {};
