// A gRPC call that failed as a whole, by status name (every status but OK).
export const grpcStatusMessages = {
  GRPC_CANCELLED: 'The operation was cancelled.',
  GRPC_UNKNOWN: 'Unknown error.',
  GRPC_INVALID_ARGUMENT: 'Client specified an invalid argument.',
  GRPC_DEADLINE_EXCEEDED: 'Deadline expired before operation could complete.',
  GRPC_NOT_FOUND: 'Entity not found.',
  GRPC_ALREADY_EXISTS: 'Entity already exists.',
  GRPC_PERMISSION_DENIED: 'The caller does not have permission to execute the specified operation.',
  GRPC_RESOURCE_EXHAUSTED: 'Resource has been exhausted.',
  GRPC_FAILED_PRECONDITION: 'Failed precondition.',
  GRPC_ABORTED: 'Aborted.',
  GRPC_OUT_OF_RANGE: 'Out of range.',
  GRPC_UNIMPLEMENTED: 'Unimplemented.',
  GRPC_INTERNAL: 'Internal server error.',
  GRPC_UNAVAILABLE: 'Unavailable.',
  GRPC_DATA_LOSS: 'Data loss.',
  GRPC_UNAUTHENTICATED: 'Unauthenticated.',
};
