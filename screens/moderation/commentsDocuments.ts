/*
 * Edits or deletes one comment or attachment. Comment ids go out as Int and attachment ids as ID,
 * so each kind needs its own pair of mutations, chosen by the kind of card and not by its id.
 */
import { gql } from "@apollo/client";

// Of each reply only success or failure counts.

export const UPDATE_COMMENT = gql`
  mutation updateComment($id: Int!, $comment: UpdateComment!) {
    updateComment(id: $id, comment: $comment) {
      id
      comment
      isPublic
    }
  }
`;

export const UPDATE_ATTACHMENT = gql`
  mutation updateAttachment($id: ID!, $attachment: AttachmentUpdate!) {
    updateAttachment(id: $id, attachment: $attachment) {
      id
      comment
      isPublic
    }
  }
`;

export const DELETE_COMMENT = gql`
  mutation deleteComment($id: Int!) {
    deleteComment(id: $id)
  }
`;

export const DELETE_ATTACHMENT = gql`
  mutation deleteAttachment($id: ID!) {
    deleteAttachment(id: $id)
  }
`;
