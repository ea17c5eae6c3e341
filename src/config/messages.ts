/** Texts of alerts and validation that many screens share ("\n" is a line break). */
export const UserMessages = {
  AppDeprecatedTitle: 'BOAS NOVAS',
  AppDeprecatedMessage:
    'Estamos sempre buscando fazer #QuelmoraSempre e, por isso, acabou de sair quentinha do forno uma nova versão do aplicativo Quelmora!\nCorre lá para atualizar e ver nossas novidades!',
  AlertNetworkErrorTitle: 'É necessário estar conectado',
  AlertNetworkErrorMessage: 'Verifique sua conexão com a internet e tente novamente.',
  TryAgainLater: 'Por favor, tente novamente mais tarde.',
  UnexpectedErrorTitle: 'Houve um erro inesperado',
  UnexpectedErrorMessage: 'Houve um erro ao inesperado. Por favor, tente novamente mais tarde.',
  RequiredFieldErrorMessage: 'Campo Obrigatório',
  CameraPermissionTitle: 'Configurar permissão da câmera.',
  CameraPermissionMessage:
    'Esse aplicativo usará para fazer leitura de código de barras, tirar foto da receita e atualizar imagens de perfil.',
} as const;

/** `Network` is the whole message of a request that got no answer (see `RequestError`). */
export const ErrorMessages = {
  Network: 'Network Error',
} as const;
