// A gRPC call that failed as a whole, by status name (every status but OK).
export const grpcStatusMessages = {
  GRPC_CANCELLED: 'Operación cancelada.',
  GRPC_UNKNOWN: 'Error desconocido.',
  GRPC_INVALID_ARGUMENT: 'Argumento inválido.',
  GRPC_DEADLINE_EXCEEDED: 'Tiempo límite excedido antes de que la operación pudiera completarse.',
  GRPC_NOT_FOUND: 'Entidad no encontrada.',
  GRPC_ALREADY_EXISTS: 'Entidad ya existe.',
  GRPC_PERMISSION_DENIED: 'El cliente no tiene permiso para ejecutar la operación especificada.',
  GRPC_RESOURCE_EXHAUSTED: 'Recurso agotado.',
  GRPC_FAILED_PRECONDITION: 'Precondición fallida.',
  GRPC_ABORTED: 'Abortado.',
  GRPC_OUT_OF_RANGE: 'Fuera de rango.',
  GRPC_UNIMPLEMENTED: 'No implementado.',
  GRPC_INTERNAL: 'Error interno del cliente gRPC.',
  GRPC_UNAVAILABLE: 'Servidor no disponible.',
  GRPC_DATA_LOSS: 'Pérdida de datos.',
  GRPC_UNAUTHENTICATED: 'No autenticado.',
};
