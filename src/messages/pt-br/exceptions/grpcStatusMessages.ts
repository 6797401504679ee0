// A gRPC call that failed as a whole, by status name (every status but OK).
export const grpcStatusMessages = {
  GRPC_CANCELLED: 'Operação cancelada.',
  GRPC_UNKNOWN: 'Erro desconhecido.',
  GRPC_INVALID_ARGUMENT: 'Argumento inválido.',
  GRPC_DEADLINE_EXCEEDED: 'Tempo limite expirado antes que a operação pudesse ser concluída.',
  GRPC_NOT_FOUND: 'Entidade não encontrada.',
  GRPC_ALREADY_EXISTS: 'Entidade já existe.',
  GRPC_PERMISSION_DENIED: 'O cliente não tem permissão para executar a operação especificada.',
  GRPC_RESOURCE_EXHAUSTED: 'Recurso foi esgotado.',
  GRPC_FAILED_PRECONDITION: 'Pré-condição falhou.',
  GRPC_ABORTED: 'Abortado.',
  GRPC_OUT_OF_RANGE: 'Fora de alcance.',
  GRPC_UNIMPLEMENTED: 'Não implementado.',
  GRPC_INTERNAL: 'Error interno do cliente gRPC.',
  GRPC_UNAVAILABLE: 'Servidor indisponível.',
  GRPC_DATA_LOSS: 'Perda de dados.',
  GRPC_UNAUTHENTICATED: 'Não autenticado.',
};
