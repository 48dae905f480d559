// Em JS de propósito: os tipos do pacote mudariam tipos globais do DOM no projeto inteiro.
export const importarRuntimeDoPacote = () => import('@vladmandic/face-api');
export const importarRuntimeDeNavegador = () => import('@vladmandic/face-api/dist/face-api.esm.js');
