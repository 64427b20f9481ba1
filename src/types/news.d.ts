// Page-wide names that the news portal publishes.
declare global {
  interface Window {
    /** Shows the article view for the entry with this id; an unknown id opens nothing. */
    newsOpenArticle?: (id: number) => void;
    newsBackToList?: () => void;
    newsShowToast?: (message: string) => void;
    newsTriggerLogin?: () => void;
    newsSubmitPost?: () => void;
    newsSubmitArticleComment?: () => void;
    newsDoSearch?: () => void;
    newsClearSearch?: () => void;
  }
}

export {};
