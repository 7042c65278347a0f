/*
 * Defines two custom GraphQL scalars: one passes any JSON value through unchanged in both
 * directions, the other takes files as input and refuses every other use.
 */
import { GraphQLError, GraphQLScalarType, valueFromASTUntyped } from "graphql";

export const JSONScalar = new GraphQLScalarType({
  name: "JSON",
  coerceOutputValue: (value) => value,
  coerceInputValue: (value) => value,
  coerceInputLiteral: (node) => valueFromASTUntyped(node),
});

/**
 * Goes by shape instead of class: a name and an arrayBuffer method are needed, so a plain Blob,
 * which has no name, is refused.
 */
function isFile(value: unknown): value is File {
  return (
    typeof value === "object" && value !== null && typeof (value as File).arrayBuffer === "function" && "name" in value
  );
}

// Files only arrive as variables of a multipart request; they cannot be written inline.
export const UploadScalar = new GraphQLScalarType({
  name: "Upload",
  coerceOutputValue: () => {
    throw new GraphQLError("Upload values cannot be returned");
  },
  coerceInputValue: (value) => {
    if (!isFile(value)) throw new GraphQLError("Upload value must be a file of a multipart request");
    return value;
  },
  coerceInputLiteral: () => {
    throw new GraphQLError("Upload values must be sent as multipart request variables");
  },
});
