/** The industry the user tapped in the industry popup: its position in the table, its id and its name. */
export interface IndustryChoice {
  index: number
  id: number
  name: string
}
