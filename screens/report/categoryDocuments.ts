import { gql } from "@apollo/client";

/** An identifier as the server or the stored tree gives it. */
export type Identifier = number | string;

/** A detail of a leaf category; `isSelect` is the chooser's own mark. */
export interface CategoryDetail {
  __typename?: "CategoryDetail";
  id: Identifier;
  name: string;
  categoryId: Identifier | null;
  isSelect?: boolean;
}

/** A category of the server's tree, as both choosers hand it to their hosts. */
export interface Category {
  __typename?: "Category";
  id: Identifier;
  name: string;
  parentId: Identifier | null;
  hasChildren: boolean;
  /** Null or empty when the category has no details. */
  categoryDetails: CategoryDetail[] | null;
  /** Only on the records of the offline chooser: the converted sub-categories. */
  children?: Category[];
}

export interface CategoriesData {
  categories: Category[] | null;
}

export interface CategoriesVariables {
  parentId: number | null;
}

/** The children of `$parentId`, the top-level categories when it is null. */
export const GET_CATEGORIES = gql`
  query Categories($parentId: Int) {
    categories(parentId: $parentId, isPublic: true) {
      id
      name
      parentId
      hasChildren
      categoryDetails {
        id
        name
        categoryId
      }
    }
  }
`;
