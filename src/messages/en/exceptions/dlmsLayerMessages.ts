// DLMS settings refusals, DLMS/COSEM application-layer failures and Korvo NG firmware-file codes,
// keyed by the result code itself.
export const dlmsLayerMessages = {
  DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD:
    'The password entered in the connection parameters is incorrect! Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_AK_KEY:
    'The password entered in the connection parameters is incorrect! Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_EK_KEY:
    'The password entered in the connection parameters is incorrect! Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE:
    'A request error occurred (Invalid system title). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_LOGICAL_ADDRESS:
    'A request error occurred (invalid logical address). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_PHYSICAL_ADDRESS:
    'A request error occurred (Invalid physical address). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_CLIENT_ADDRESS:
    'A request error occurred (Invalid customer address). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_EMODE_SERVER_ADDRESS:
    'A request error occurred (Invalid EMODE Server Address). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_AUTHENTICATION_MODE:
    'A request error occurred (Invalid authentication mode). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_COMMUNICATION_MODE:
    'A request error occurred (Invalid Communication Type). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_SECURITY_LEVEL:
    'A request error occurred (invalid Key Security Type). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_KEY_FORMAT:
    'A request error occurred (Invalid key format). Please check the settings and try again',
  DLMS_SETTINGS_ERROR_INVALID_SERIE_NUMBER:
    'A request error occurred (Invalid Serial Number). Please check the settings and try again',
  DLMS_EXCEPTION_INTERNAL_ERROR: 'A DLMS protocol error has occurred (Internal error).',
  DLMS_EXCEPTION_INVALID_SETTING: 'A DLMS protocol error has occurred (Invalid setting).',
  DLMS_EXCEPTION_INVALID_DATA_TYPE: 'A DLMS protocol error has occurred (Invalid data type).',
  DLMS_EXCEPTION_INVALID_DATA: 'A DLMS protocol error has occurred (Invalid data).',
  DLMS_EXCEPTION_RECEIVED_INVALID_COMMAND_ID: 'A DLMS protocol error has occurred (Invalid command ID received).',
  DLMS_EXCEPTION_NO_SUCH_TYPE: 'A DLMS protocol error has occurred (No such type).',
  DLMS_EXCEPTION_MALFORMED_AARE_FRAME: 'A DLMS protocol error has occurred (Malformed AARE frame).',
  DLMS_EXCEPTION_CONNECTION_REJECTED: 'A DLMS protocol error has occurred (Connection rejected).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_PERMANENT: 'A DLMS protocol error has occurred (Connection permanently rejected).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_TRANSIENT: 'A DLMS protocol error has occurred (Connection temporarily rejected).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_NULL:
    'A DLMS protocol error has occurred (Connection rejected with no diagnostic).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_NO_REASON:
    'A DLMS protocol error has occurred (Connection rejected with no reason given).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_CONTEXT_NAME_NOT_SUPPORTED:
    'A DLMS protocol error has occurred (Connection rejected: application context name not supported).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_MECHANISM_NOT_RECOGNISED:
    'A DLMS protocol error has occurred (Connection rejected: authentication mechanism not recognised).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_MECHANISM_REQUIRED:
    'A DLMS protocol error has occurred (Connection rejected: authentication mechanism required).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_FAILURE:
    'A DLMS protocol error has occurred (Connection rejected: authentication failure).',
  DLMS_EXCEPTION_FAIL_TO_AUTHENTICATE_SERVER: 'A DLMS protocol error has occurred (Failed to authenticate the server).',
  DLMS_EXCEPTION_STATE_ERROR_UNKNOWN: 'A DLMS protocol status error has occurred (Unknown state error).',
  DLMS_EXCEPTION_STATE_ERROR_SERVICE_NOT_ALLOWED: 'A DLMS protocol status error has occurred (Service not allowed).',
  DLMS_EXCEPTION_STATE_ERROR_SERVICE_UNKNOWN: 'A DLMS protocol status error has occurred (Service unknown).',
  DLMS_EXCEPTION_SERVICE_ERROR_UNKNOWN: 'A DLMS protocol service error has occurred (Unknown service error).',
  DLMS_EXCEPTION_SERVICE_ERROR_OPERATION_NOT_POSSIBLE:
    'It was not possible to perform this operation, please check the Security Type setting and try again',
  DLMS_EXCEPTION_SERVICE_ERROR_NOT_SUPPORTED: 'Meter type not compatible with this command',
  DLMS_EXCEPTION_SERVICE_ERROR_OTHER_REASON: 'A DLMS protocol service error has occurred (Other reason).',
  DLMS_EXCEPTION_SERVICE_ERROR_PDU_TOO_LONG: 'A DLMS protocol service error has occurred (PDU too long).',
  DLMS_EXCEPTION_SERVICE_ERROR_DECIPHERING_ERROR: 'A DLMS protocol service error has occurred (Deciphering error).',
  DLMS_EXCEPTION_SERVICE_ERROR_INVOCATION_COUNTER_ERROR:
    'A DLMS protocol service error occurred (Invocation counter error).',
  DLMS_EXCEPTION_SECURITY_FAIL: 'A DLMS protocol error has occurred (Security failure).',
  DLMS_EXCEPTION_RECEIVED_INVALID_GET_RESPONSE: 'A DLMS protocol error has occurred (Invalid GET response received).',
  DLMS_EXCEPTION_RECEIVED_INVALID_SET_RESPONSE: 'A DLMS protocol error has occurred (Invalid SET response received).',
  DLMS_EXCEPTION_UNKNOWN_ACCESS_RESULT_FAILURE:
    'A DLMS protocol access error has occurred (Unknown access result failure).',
  DLMS_EXCEPTION_ACCESS_RESULT_HARDWARE_FAULT: 'Access Denied. Check that the access password is set correctly',
  DLMS_EXCEPTION_ACCESS_RESULT_TEMPORARY_FAILURE: 'The device has reported a temporary failure',
  DLMS_EXCEPTION_ACCESS_RESULT_READ_WRITE_DENIED: 'A DLMS protocol access error has occurred (Read/write denied).',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_UNDEFINED: 'A DLMS protocol access error has occurred (Object undefined).',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_CLASS_INCONSISTENT:
    'A DLMS protocol access error has occurred (Object class inconsistent).',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_UNAVAILABLE: 'A DLMS protocol access error has occurred (Object unavailable).',
  DLMS_EXCEPTION_ACCESS_RESULT_TYPE_UNMATCHED: 'A DLMS protocol access error occurred (Type not comparable).',
  DLMS_EXCEPTION_ACCESS_RESULT_SCOPE_OF_ACCESS_VIOLATED:
    'A DLMS protocol access error has occurred (Scope of access violated).',
  DLMS_EXCEPTION_ACCESS_RESULT_DATA_BLOCK_UNAVAILABLE:
    'A DLMS protocol access error has occurred (Data block unavailable).',
  DLMS_EXCEPTION_ACCESS_RESULT_LONG_GET_ABORTED: 'A DLMS protocol access error has occurred (Long GET aborted).',
  DLMS_EXCEPTION_ACCESS_RESULT_NO_LONG_GET_IN_PROGRESS:
    'A DLMS protocol access error has occurred (No long GET in progress).',
  DLMS_EXCEPTION_ACCESS_RESULT_LONG_SET_ABORTED: 'A DLMS protocol access error has occurred (Long SET aborted).',
  DLMS_EXCEPTION_ACCESS_RESULT_NO_LONG_SET_IN_PROGRESS:
    'A DLMS protocol access error has occurred (No long SET in progress).',
  DLMS_EXCEPTION_ACCESS_RESULT_DATA_BLOCK_NUMBER_INVALID:
    'A DLMS protocol access error has occurred (Invalid data block number).',
  DLMS_EXCEPTION_ACCESS_RESULT_OTHER_REASON: 'A DLMS protocol access error has occurred (Other reason).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS: 'Command executed successfully',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_HARDWARE_FAULT: 'Access Denied. Check that the access password is set correctly',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TEMPORARY_FAILURE: 'The device has reported a temporary failure',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_READ_WRITE_DENIED: 'A DLMS protocol error occurred (Action read/write denied).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_UNDEFINED: 'A DLMS protocol error occurred (Action object undefined).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_CLASS_INCONSISTENT:
    'A DLMS protocol error occurred (Action object class inconsistent).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_UNAVAILABLE: 'A DLMS protocol error occurred (Action object unavailable).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED: 'Meter type not compatible with this command',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SCOPE_OF_ACCESS_VIOLATED:
    'A DLMS protocol error occurred (Action scope of access violated).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_DATA_BLOCK_UNAVAILABLE:
    'A DLMS protocol error occurred (Action data block unavailable).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_LONG_ACTION_ABORTED: 'A DLMS protocol error occurred (Long action aborted).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_NO_LONG_ACTION_IN_PROGRESS:
    'A DLMS protocol error occurred (No long action in progress).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OTHER_REASON:
    'A DLMS protocol error occurred (Action failed for another reason).',
  DLMS_EXCEPTION_INVALID_TAG: 'A DLMS protocol error has occurred (Invalid tag).',
  DLMS_EXCEPTION_INVALID_SIZE: 'A DLMS protocol error has occurred (Invalid size).',
  DLMS_EXCEPTION_CONVERT_METHOD_ENEUM_INVALID: 'A DLMS protocol error occurred (Invalid ENUM conversion method).',
  DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA: 'A DLMS protocol error occurred (Buffer without data).',
  DLMS_ERROR_INVALID_ARGUMENT_EXCEPTION: 'A DLMS protocol error occurred (Invalid argument).',
  DLMS_ERROR_OBIS_MUST_HAVE_6_BYTES_EXCEPTION: 'A DLMS protocol error occurred (OBIS must have 6 bytes).',
  KORVO_NG_ERROR_VRN_FILE_FIRMWARE_VERSION_MUST_BE_30_OR_LESS:
    'An error occurred in the DLMS protocol (VRN file: firmware version must be 30 or less).',
  KORVO_NG_ERROR_VRN_FILE_SIGNATURE_MUST_BE_96:
    'An error occurred in the DLMS protocol (VRN file: signature must be 96).',
  KORVO_NG_ERROR_VRN_FILE_PUBLIC_KEY_MUST_BE_96:
    'An error occurred in the DLMS protocol (VRN file: public key must be 96).',
  KORVO_NG_ERROR_NON_EXISTENT_FILE: 'An error occurred in the DLMS protocol (Non-existent file).',
  KORVO_NG_ERROR_INVALID_MASTER_KEY_SIZE_EXCEPTION: 'An error occurred in the DLMS protocol (Invalid master key size).',
  KORVO_NG_ERROR_INVALID_COMMAND_NAME: 'An error occurred in the DLMS protocol (Invalid command name).',
  KORVO_NG_ERROR_IMAGE_TRANSFER_ACTIVATION_FAILED_EXCEPTION:
    'An error occurred in the DLMS protocol (Image transfer activation failed).',
  KORVO_NG_ERROR_IMAGE_TRANSFER_VERIFICATION_FAILED_EXCEPTION:
    'An error occurred in the DLMS protocol (Image transfer verification failed).',
  KORVO_NG_ERROR_STATUS_RETURNED_TO_START_EXCEPTION:
    'An error occurred in the DLMS protocol (Status returned to start).',
  KORVO_NG_ERROR_TIME_LIMIT_FOR_VERIFICATION_IMAGE_EXCEDED_EXCEPTION:
    'An error occurred in the DLMS protocol (Time limit for image verification exceeded).',
  KORVO_NG_ERROR_IMAGE_ACTIVATION_FAILED_EXCEPTION: 'An error occurred in the DLMS protocol (Image activation failed).',
  KORVO_NG_ERROR_TIME_LIMIT_FOR_ACTIVATION_IMAGE_EXCEDED_EXCEPTION:
    'An error occurred in the DLMS protocol (Time limit for image activation exceeded).',
  KORVO_NG_ERROR_INVALID_PUBLIC_KEY_EXCEPTION: 'An error occurred in the DLMS protocol (Invalid public key).',
  KORVO_NG_ERROR_INVALID_FILE_PATH: 'An error occurred in the DLMS protocol (Invalid file path).',
};
