/** One text of the platform (agreement, explainer, help question); every field as the server gives it. */
export interface Article {
  aid: string
  /** name of the column the article belongs to */
  operationarticlecolumn_name: string
  title: string
  img_url: string
  synopsis: string
  /** place in its column */
  sort: string
  click_count: string
  /** number of likes */
  fabulous: string
  is_recommend: string
  status: string
  create_time: string
  /** the body, HTML */
  content: string
}
