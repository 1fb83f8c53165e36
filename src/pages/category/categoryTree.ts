/**
 * The category tree of the category tab as the server answers it: a list of first-level categories, each with its
 * sub-categories under `childTree`, three levels deep. The tab shows one first-level category at a time, with "全部"
 * or one of its second-level categories, and inside that "全部" or one of its third-level ones.
 */
export interface CategoryNode {
  categoryId?: string | number
  categoryCode?: string
  categoryNm?: string
  childTree?: CategoryNode[] | null
}

/** The chosen position on each level; -1 is "全部" (no category of that level). */
export interface CategoryChoice {
  first: number
  second: number
  third: number
}

export interface CategoryLevels {
  /** The second-level categories of the chosen first-level one. */
  second: CategoryNode[]
  /** The third-level categories of the chosen second-level one. */
  third: CategoryNode[]
  /** The chosen categories from the first level down. */
  path: CategoryNode[]
  /** The deepest chosen category: the one whose goods are listed. */
  chosen: CategoryNode | undefined
}

const isNode = (value: unknown): value is CategoryNode => typeof value === 'object' && value !== null

const childrenOf = (node: CategoryNode | undefined): CategoryNode[] =>
  Array.isArray(node?.childTree) ? node.childTree.filter(isNode) : []

/** The first-level categories of an answer's `data`; anything but a list of nodes is no tree. */
export function readCategoryTree(data: unknown): CategoryNode[] {
  return Array.isArray(data) ? data.filter(isNode) : []
}

export function categoryLevels(tree: readonly CategoryNode[], choice: CategoryChoice): CategoryLevels {
  const first = tree[choice.first]
  const second = childrenOf(first)
  const secondNode = choice.second >= 0 ? second[choice.second] : undefined
  const third = secondNode === undefined ? [] : childrenOf(secondNode)
  const thirdNode = choice.third >= 0 ? third[choice.third] : undefined
  const path = [first, secondNode, thirdNode].filter(isNode)
  return { second, third, path, chosen: path.at(-1) }
}
